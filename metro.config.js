// Expo's Metro set-up, with WOFF2 among the asset types: the web build's small fonts come in it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
