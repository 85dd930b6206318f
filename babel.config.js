// babel-preset-expo leaves import() for Metro to split into chunks; jest's VM cannot run a native import().
// The app's builds (Metro) ship the message texts as compiled syntax trees and the formatter without its parser
// (metro.config.js); jest formats the texts as they are written, with the full formatter.
const MESSAGE_FILES = [
  /\/src\/i18n\/catalogues\/(fr|en|nl)\.ts$/,
  /\/src\/i18n\/accessibilityTexts\.ts$/,
  /\/src\/i18n\/uncataloguedTexts\.ts$/,
];

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // jest-expo calls babel as Metro does, so jest is told apart by its environment.
  const plugins =
    process.env.NODE_ENV === 'test'
      ? ['@babel/plugin-transform-dynamic-import']
      : [[require.resolve('./scripts/precompileMessages.cjs'), { files: MESSAGE_FILES }]];
  return { presets: ['babel-preset-expo'], plugins };
};

module.exports.MESSAGE_FILES = MESSAGE_FILES;
