// The bundler's settings: Expo's, with the app's own plan of the web export's bundles (the modules
// that lazily loaded bundles share come with those bundles, not at start: metro/sharedBundles.js).
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedBundles } = require('./metro/sharedBundles');

installSharedBundles();

const config = getDefaultConfig(__dirname);
// Dynamic imports that name shared bundles fetch them with their own.
config.transformer.asyncRequireModulePath = require.resolve('./metro/asyncRequire.js');

module.exports = config;
