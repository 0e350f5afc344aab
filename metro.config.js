// Expo's bundler settings, with inline requires in the browser build: a module runs at its first
// use instead of all at start-up. The phone bundles keep Expo's defaults. The quarter the build
// is made from (QUARTER) is checked here and its module written, before any bundle is made.
const { getDefaultConfig } = require('expo/metro-config');

const { QUARTER_MODULE, writeQuarterModule } = require('./scripts/quarter/appModule.mjs');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const quarterModule = writeQuarterModule(process.env);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === QUARTER_MODULE) return { type: 'sourceFile', filePath: quarterModule };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
