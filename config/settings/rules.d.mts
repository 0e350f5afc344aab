/*
 * Declares what the settings' checks share: values are read through `given` or `optional`, refused
 * through `fail`, and a `Take` decides whether a refusal stops the build or is gathered.
 */
import type { URL } from 'node:url';

export type Env = Readonly<Record<string, string | undefined>>;
export class SettingRefused extends Error {
  readonly setting: string;
  readonly rule: string;
  constructor(name: string, rule: string);
}
export function fail(name: string, rule: string): never;
export const HOST_NAME: RegExp;
export function parsed(name: string, value: string): URL;
export function checkedUrl(name: string, value: string): URL;
export function given(env: Env, name: string): string | undefined;
export function optional<T>(
  env: Env,
  name: string,
  check: (name: string, value: string) => T,
): T | undefined;
export function isRelease(env: Env): boolean;
export type Platform = 'android' | 'ios';
export const PLATFORM_NAMES: Readonly<Record<Platform, string>>;
/**
 * Gives the variable's name, not its value, so that a refusal names the one read.
 */
export function platformSetting(env: Env, name: string, platform: Platform): string;
/** Runs one check of a setting. */
export type Take = <T>(check: () => T) => T;
export const strict: Take;
/**
 * Keeps the first refusal per setting; an error of another class still throws.
 */
export function collect(): { refused: SettingRefused[]; take: Take };
