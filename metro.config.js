// Expo's Metro set-up, with WOFF2 among the asset types: the web build's small fonts come in it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The sandbox is a Node server in its own workspace: never crawled or bundled into the app.
const sandboxDir = path.join(__dirname, 'sandbox').replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${sandboxDir}([/\\\\].*)?$`),
];

module.exports = config;
