const open = new Set<{ signal: AbortSignal }>();

/**
 * Until the returned close is called, every request of `Client` and every file download that
 * starts is also cut when `signal` aborts. The sync engine opens one for each run, so that a
 * stop ends the request its job waits for without a signal handed through every controller and
 * client on the way; a request a screen starts meanwhile is cut with it, which a stop (sign-out,
 * lost network, "Empty cache") asks for anyway. Closing twice is harmless.
 */
export function openRequestScope(signal: AbortSignal): () => void {
  const entry = { signal };
  open.add(entry);
  return () => {
    open.delete(entry);
  };
}

/** The signals of the scopes open now. */
export function requestScopeSignals(): AbortSignal[] {
  return [...open].map((entry) => entry.signal);
}
