// The web build of expo-sqlite loads its engine as a wasm asset.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildValues } = require('./buildKeys.js');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The build values are inlined into the bundle (the app manifest) when a module is transformed,
// and Metro's transform cache does not know about them: without this, a cached transform keeps
// the values of an earlier build.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readBuildValues()))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
