// The web build of expo-sqlite loads its engine as a wasm asset.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildValues } = require('./buildKeys.js');

const buildValues = readBuildValues();

// The developer options are required only where process.env.EXPO_PUBLIC_PV_ENVIRONMENT is
// "internal". The bundler writes public variables into the code as it transforms each module,
// so this copy of the build's ENVIRONMENT makes the condition a constant, and any other build
// holds none of their code. It is set here, before the transform workers start, from the same
// values as the app config's, so the two cannot disagree.
process.env.EXPO_PUBLIC_PV_ENVIRONMENT = buildValues.ENVIRONMENT ?? '';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The build values are inlined into the bundle (the app manifest) when a module is transformed,
// and Metro's transform cache does not know about them: without this, a cached transform keeps
// the values of an earlier build.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(buildValues))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
