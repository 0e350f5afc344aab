import type { CrashReports } from './types';

/** No crash reports: the web build, and the phones' builds without SENTRY_DSN. */
export const startCrashReports: CrashReports['startCrashReports'] = () => undefined;
export const reportError: CrashReports['reportError'] = () => undefined;
