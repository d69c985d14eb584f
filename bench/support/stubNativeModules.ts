import { writeFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

// Modules that plain Node cannot load: the crash reporter's native SDK (the monitoring tools
// import it) and the sign-in library (its Node variant shares the protocol code with the
// device). Nothing measured here reports or signs in, so an empty module stands in for each.
const STUBBED = new Set(['@sentry/react-native', 'expo-auth-session']);

/** Makes later imports of the stubbed modules load an empty module written into folder. */
export function stubNativeModules(folder: string): void {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  const stub = join(folder, 'empty.js');
  writeFileSync(stub, 'module.exports = {};');
  loader._resolveFilename = function (request, ...rest) {
    return STUBBED.has(request) ? stub : resolve.call(this, request, ...rest);
  };
}
