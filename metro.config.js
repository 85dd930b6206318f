// The build configuration is read from the environment at export time; putting it in Metro's cache key makes a
// new setting rebuild the bundle instead of serving the one cached with the old value.
const crypto = require('node:crypto');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const { keys } = require('./src/platform/buildConfig/keys.json');

const config = getDefaultConfig(__dirname);

// The app's own transform steps (babel.config.js) are part of every transform: a change to them transforms again.
const TRANSFORM_STEPS = ['./babel.config.js', './scripts/precompileMessages.cjs'].map((file) =>
  crypto
    .createHash('sha1')
    .update(fs.readFileSync(require.resolve(file)))
    .digest('hex'),
);
config.cacheVersion = JSON.stringify([keys.map((key) => [key, process.env[key] ?? null]), TRANSFORM_STEPS]);

// Packages whose `exports` give `require` another build than `import`: a CommonJS dependant (axios-mock-adapter
// requires axios) would otherwise pack a second copy of the whole library beside the one the app imports.
const ONE_BUILD_FOR_REQUIRE_AND_IMPORT = new Set(['axios']);
// The message texts are compiled at build time (babel.config.js): the formatter ships without its ICU parser, as
// react-intl's documentation sets it up for precompiled messages.
const REPLACED = new Map([['@formatjs/icu-messageformat-parser', '@formatjs/icu-messageformat-parser/no-parser.js']]);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const shared = ONE_BUILD_FOR_REQUIRE_AND_IMPORT.has(moduleName) ? { ...context, isESMImport: true } : context;
  return resolve(shared, REPLACED.get(moduleName) ?? moduleName, platform);
};

// Tree shaking (production exports, see .env.production) needs Metro's own import handling to see unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
