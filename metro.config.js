// The build configuration is read from the environment at export time; putting it in Metro's cache key makes a
// new setting rebuild the bundle instead of serving the one cached with the old value.
const { getDefaultConfig } = require('expo/metro-config');
const { keys } = require('./src/platform/buildConfig/keys.json');

const config = getDefaultConfig(__dirname);
config.cacheVersion = JSON.stringify(keys.map((key) => [key, process.env[key] ?? null]));

// Packages whose `exports` give `require` another build than `import`: a CommonJS dependant (axios-mock-adapter
// requires axios) would otherwise pack a second copy of the whole library beside the one the app imports.
const ONE_BUILD_FOR_REQUIRE_AND_IMPORT = new Set(['axios']);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const shared = ONE_BUILD_FOR_REQUIRE_AND_IMPORT.has(moduleName) ? { ...context, isESMImport: true } : context;
  return resolve(shared, moduleName, platform);
};

// Tree shaking (production exports, see .env.production) needs Metro's own import handling to see unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
