/** Tells whether the create form holds changes, read at the moment of the question. */
type ChangesProbe = () => boolean;

const probes = new Set<ChangesProbe>();
const discardListeners = new Set<() => void>();

/**
 * Where the create form tells the header's Cancel button whether it holds changes. The button
 * sits in the stack's header, outside the screen that owns the form, so the form registers a
 * probe for as long as it is mounted.
 */
export const createFormChanges = {
  /** Adds the probe; the returned function removes it again. */
  watch(probe: ChangesProbe): () => void {
    probes.add(probe);
    return () => {
      probes.delete(probe);
    };
  },
  /** True when a mounted create form holds changes. */
  hasChanges(): boolean {
    return [...probes].some((probe) => probe());
  },
  /** Hears the user's "Discard and close"; the returned function stops it. */
  onDiscard(listener: () => void): () => void {
    discardListeners.add(listener);
    return () => {
      discardListeners.delete(listener);
    };
  },
  /** Tells the screen that the user dropped the changes, which it then starts over from. */
  discard(): void {
    for (const listener of [...discardListeners]) listener();
  },
};
