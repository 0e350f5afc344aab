import type { Env } from './rules.mjs';

/** Crash reports: on with SENTRY_DSN; their source maps go up only with SENTRY_AUTH_TOKEN. */
export interface CrashReportSettings {
  dsn?: string;
  /** With the token: the account and project the build's source maps go to. */
  upload?: { organization: string; project: string };
}
export function readCrashReports(env: Env): CrashReportSettings;
