// Expo's bundler settings, with inline requires in the browser build: a module runs at its first
// use instead of all at start-up. The phone bundles keep Expo's defaults. The quarter the build
// is made from (QUARTER) is checked here and its module written, before any bundle is made.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { PLATFORM_SETTINGS_MODULE, writePlatformModule } = require('./config/settings/bundle.mjs');
const { QUARTER_MODULE, writeQuarterModule } = require('./scripts/quarter/appModule.mjs');

// Crash reports are built in only with SENTRY_DSN (app.config.ts checks it, empty is unset).
// With it, the crash-report SDK's settings (debug ids that tie reports to the source maps);
// without it, its module resolves to the one that reports nothing, and the SDK is in no bundle.
const CRASH_REPORTS = Boolean(process.env.SENTRY_DSN);
const crashReports = (file) => path.join(__dirname, 'src', 'platform', 'crashReports', file);

const config = CRASH_REPORTS
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The browser's console stays in the browser: the dev server's terminal shows the bundler's own
// lines, not a copy of each message a page logs (with its raw styling and the library's adverts).
config.server = { ...config.server, forwardClientLogs: false };

// A quarter's picture may be named in capitals (IMG_0001.JPG), as the quarter check takes it; the
// bundler knows a picture by its lower-case kind only.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'PNG', 'JPG', 'JPEG'])];

// One resolver for the app's stand-ins: the quarter's module, each platform's own settings (the
// web build takes Android's), and the crash reports' when off.
const quarterModule = writeQuarterModule(process.env);
// Written before the bundler looks at the files, as it bundles only the files it found then.
const platformModules = {
  android: writePlatformModule(process.env, 'android', __dirname),
  ios: writePlatformModule(process.env, 'ios', __dirname),
};
const sdkModule = crashReports('sdk.native.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === QUARTER_MODULE) return { type: 'sourceFile', filePath: quarterModule };
  if (moduleName === PLATFORM_SETTINGS_MODULE)
    return {
      type: 'sourceFile',
      filePath: platformModules[platform === 'ios' ? 'ios' : 'android'],
    };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return !CRASH_REPORTS && resolved.type === 'sourceFile' && resolved.filePath === sdkModule
    ? { type: 'sourceFile', filePath: crashReports('off.ts') }
    : resolved;
};

module.exports = config;
