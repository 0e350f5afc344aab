// What the stores ask of a build's tools and targets, checked where the project states them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

// Google Play's target API rule for new apps and updates, and the day it took effect (Play
// Console Help, "Target API level requirements"): when Play announces the next, both change.
export const PLAY_TARGET_API = { level: 35, since: '2025-08-31' };

/**
 * The Android target API level a prebuild takes: expo-build-properties' targetSdkVersion where the
 * config sets one, else React Native's own (its Gradle version catalog).
 */
export async function androidTargetApi(projectRoot, buildProperties = {}) {
  if (buildProperties.android?.targetSdkVersion !== undefined)
    return buildProperties.android.targetSdkVersion;
  const toml = await readFile(
    path.join(projectRoot, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  return Number(/^targetSdk = "(\d+)"$/m.exec(toml)?.[1]);
}

/** A problem when `level` is below Play's rule. */
export function targetApiProblems(level, rule = PLAY_TARGET_API) {
  return Number.isInteger(level) && level >= rule.level
    ? []
    : [
        {
          file: 'android/app/build.gradle',
          key: 'targetSdkVersion',
          message: `is ${level}, below API ${rule.level}, which Google Play requires since ${rule.since}`,
        },
      ];
}
