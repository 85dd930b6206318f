// The build configuration is read from the environment at export time; putting it in Metro's cache key makes a
// new setting rebuild the bundle instead of serving the one cached with the old value.
const { getDefaultConfig } = require('expo/metro-config');
const { keys } = require('./src/platform/buildConfig/keys.json');

const config = getDefaultConfig(__dirname);
config.cacheVersion = JSON.stringify(keys.map((key) => [key, process.env[key] ?? null]));
module.exports = config;
