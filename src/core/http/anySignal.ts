/** A signal that aborts with the first of the given ones, and the detach of its listeners. */
export interface CombinedSignal {
  signal: AbortSignal;
  /** Stops listening to the given signals; the combined one keeps its state. */
  dispose: () => void;
}

/**
 * Combines signals (the platform's `AbortSignal.any` is missing on some devices). An absent
 * one is left out; one already aborted aborts the result at once, with its reason.
 */
export function anySignal(signals: readonly (AbortSignal | undefined)[]): CombinedSignal {
  const controller = new AbortController();
  const detaches: (() => void)[] = [];
  const dispose = () => {
    for (const detach of detaches.splice(0)) detach();
  };
  for (const signal of signals) {
    if (!signal) continue;
    if (signal.aborted) {
      controller.abort(signal.reason);
      dispose();
      break;
    }
    const onAbort = () => {
      controller.abort(signal.reason);
      dispose();
    };
    signal.addEventListener('abort', onAbort);
    detaches.push(() => signal.removeEventListener('abort', onAbort));
  }
  return { signal: controller.signal, dispose };
}
