// The crash-report SDK's native code is linked into the phone apps only with crash reports on
// (SENTRY_DSN, which app.config.ts checks; empty is unset): without them it would ride along
// unused. Read by the native builds' autolinking, with the build's environment.
module.exports = process.env.SENTRY_DSN
  ? {}
  : { dependencies: { '@sentry/react-native': { platforms: { android: null, ios: null } } } };
