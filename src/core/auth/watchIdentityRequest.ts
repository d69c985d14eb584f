import { IdleTimer, REQUEST_TIME_LIMITS, type IdleTimerClock } from '@/core/time-limits';
import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';
import type { RequestWatch } from '@/platform/auth-session';

let clockForTests: IdleTimerClock | undefined;

/**
 * The watch over one request to the identity server, under the rule of every request of the
 * app: given up once the JSON time limit passes without a byte of its reply, failing with
 * "timed_out". That failure carries no reply, so it reads as no connection wherever failures
 * are classified; a refresh given up this way fails as one without network does.
 */
export function watchIdentityRequest(): RequestWatch {
  const limit = REQUEST_TIME_LIMITS.json;
  const controller = new AbortController();
  const timer = new IdleTimer(
    limit,
    () =>
      controller.abort(
        new AuthSessionError(
          AuthSessionErrorCodes.TIMED_OUT,
          `The identity server sent nothing for ${limit} ms`,
        ),
      ),
    clockForTests,
  );
  timer.start();
  return {
    signal: controller.signal,
    progress: () => timer.touch(),
    end: () => timer.stop(),
  };
}

/** Tests only: the clock of the identity server's time limits (undefined: the platform's). */
export function setIdentityClockForTests(clock: IdleTimerClock | undefined): void {
  clockForTests = clock;
}
