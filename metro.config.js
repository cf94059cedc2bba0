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

// The stack never builds its header (every screen sets `header`), yet the web stack view imports it, and with it a
// search bar and a colour library: on the web that module is replaced by one that says so if it is ever drawn.
const stackHeader = /[/\\]@react-navigation[/\\]elements[/\\]lib[/\\]module[/\\]Header[/\\]Header\.js$/;
const headerStandIn = path.join(__dirname, 'babel', 'stack-header.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && stackHeader.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: headerStandIn };
  }
  return resolved;
};

module.exports = config;
