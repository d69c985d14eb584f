let bars = 0;

/**
 * Until the returned release is called (once is enough), no request of `Client` leaves the
 * device: a new one, and a retry of one under way, fail as stopped before they are sent, and no
 * token is refreshed for them. Sign-out bars them while the leaving user's token is revoked and
 * removed, so that no screen's query goes out with a revoked token or without one.
 */
export function barRequests(): () => void {
  bars += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    bars -= 1;
  };
}

/** Whether requests are barred now. */
export function requestsBarred(): boolean {
  return bars > 0;
}
