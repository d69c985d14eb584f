/**
 * Puts Node's own fetch family back, which test/environment.js keeps under "__node_" names: the
 * React Native preset (and each fresh load of its modules) replaces them with stubs, while the
 * REST and identity-server tests talk to the local service over real HTTP.
 */
export function restoreNodeFetch(): void {
  const kept = globalThis as Record<string, unknown>;
  for (const key of Object.keys(kept)) {
    if (!key.startsWith('__node_')) continue;
    Object.defineProperty(globalThis, key.slice('__node_'.length), {
      value: kept[key],
      writable: true,
      configurable: true,
    });
  }
}
