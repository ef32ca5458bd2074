const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's font faces and the barcode reader's WebAssembly are files the app serves.
config.resolver.assetExts.push('woff2', 'wasm');
module.exports = config;
