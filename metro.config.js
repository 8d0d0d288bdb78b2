const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The disclaimer texts ship as plain text files.
config.resolver.assetExts.push('txt');

module.exports = config;
