const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm file, and the prefilled catalogues ship as .db assets
config.resolver.assetExts.push('wasm', 'db');

module.exports = config;
