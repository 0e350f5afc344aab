/*
 * Resolves QUARTER to an absolute file path, more strictly when `release` is true.
 */
import type { Env } from './rules.mjs';

export { DEFAULT_QUARTER } from '../../scripts/quarter/setting.mjs';
export function readQuarter(env: Env, root: string, release: boolean): string;
