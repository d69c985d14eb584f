/** Tells whether the create form holds changes, read at the moment of the question. */
type ChangesProbe = () => boolean;

const probes = new Set<ChangesProbe>();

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
};
