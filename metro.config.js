// The build configuration is read from the environment at export time; putting it in Metro's cache key makes a
// new setting rebuild the bundle instead of serving the one cached with the old value.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { keys } = require('./src/platform/buildConfig/keys.json');
const { deferSharedChunk } = require('./scripts/deferSharedChunk.cjs');
const { withExportSteps } = require('./scripts/exportSteps.cjs');
const { splitFirstDownload } = require('./scripts/splitFirstDownload.cjs');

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
// requires axios, the outbox requires redux) would otherwise pack a second copy beside the one the app imports.
const ONE_BUILD_FOR_REQUIRE_AND_IMPORT = new Set(['axios', 'redux']);
// The message texts are compiled at build time (babel.config.js): the formatter ships without its ICU parser, as
// react-intl's documentation sets it up for precompiled messages.
const REPLACED = new Map([['@formatjs/icu-messageformat-parser', '@formatjs/icu-messageformat-parser/no-parser.js']]);
// What the HTML renderer's packages require and never use, by the package that requires it (scripts/shims).
const STAND_INS = [
  {
    name: 'ramda',
    from: '/node_modules/@native-html/render/',
    file: 'scripts/shims/ramda.js',
  },
  {
    name: 'dom-serializer',
    from: '/node_modules/domutils/',
    file: 'scripts/shims/domSerializer.js',
  },
];
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const origin = context.originModulePath.replace(/\\/g, '/');
  const standIn = STAND_INS.find(({ name, from }) => name === moduleName && origin.includes(from));
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn.file) };
  const shared = ONE_BUILD_FOR_REQUIRE_AND_IMPORT.has(moduleName) ? { ...context, isESMImport: true } : context;
  return resolve(shared, REPLACED.get(moduleName) ?? moduleName, platform);
};

// Steps over the export's scripts (scripts/*.cjs). What the lazily loaded chunks share is fetched with the first of
// them, not with the first download, the part that the home root needs (its screens, its drawer, the HTML renderer of
// its cards) apart from the rest. The first download comes in FIRST_DOWNLOAD_PARTS scripts, compiled side by side,
// and its modules, like those of the home root's chunks, are compiled with their script: all of them run at once.
const HOME_ROOT_CHUNKS = [
  'src/navigation/lazyScreens/home.ts',
  'src/platform/navigation/SideMenuNavigator.tsx',
  'src/components/views/html/HTMLRenderer.tsx',
];
const FIRST_DOWNLOAD_PARTS = 4;
config.serializer.customSerializer = withExportSteps(config.serializer.customSerializer, [
  (artifacts, context) =>
    deferSharedChunk(artifacts, { ...context, projectRoot: __dirname, firstParts: HOME_ROOT_CHUNKS }),
  (artifacts) =>
    splitFirstDownload(artifacts, {
      parts: FIRST_DOWNLOAD_PARTS,
      eager: (file) => /^(home|SideMenuNavigator|shared-home)-/.test(file),
    }),
]);

// Tree shaking (production exports, see .env.production) needs Metro's own import handling to see unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
