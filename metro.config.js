const path = require('node:path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm file, and the prefilled catalogues ship as .db assets
config.resolver.assetExts.push('wasm', 'db');
// the cache of this checkout, not the machine's shared temporary one: builds of other checkouts running at
// the same time, with other settings, must not write into it (or clear it) while this one builds
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
