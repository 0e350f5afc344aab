import type { Env } from './rules.mjs';

export function readCertFingerprints(env: Env, release?: boolean): string[] | undefined;
export function readAppleTeamId(env: Env): string | undefined;
export function readEasProjectId(env: Env): string | undefined;
export function readBuildNumber(env: Env): number;
