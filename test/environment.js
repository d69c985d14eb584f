// jest-expo's environment, with Node's own fetch family kept under "__node_" names, which
// jest.setup.ts puts back after the React Native preset has replaced them with stubs: the REST
// and identity-server tests talk to the local service over real HTTP.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const BaseEnvironment =
  ExpoEnvironment.default ?? ExpoEnvironment.TestEnvironment ?? ExpoEnvironment;

const KEPT = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
];

class PravonTestEnvironment extends BaseEnvironment {
  async setup() {
    await super.setup();
    for (const name of KEPT) {
      if (globalThis[name] !== undefined) {
        this.global[`__node_${name}`] = globalThis[name];
      }
    }
  }
}

module.exports = PravonTestEnvironment;
