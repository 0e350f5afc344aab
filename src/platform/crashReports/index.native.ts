// With SENTRY_DSN the phones' bundles report crashes through the SDK (./sdk.native); without it
// metro.config.js resolves ./sdk.native to ./off, and the SDK is in no bundle at all.
export { reportError, startCrashReports } from './sdk.native';
