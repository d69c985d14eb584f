/**
 * The rate limiter of soaks, which are about faults and orders, not pacing: many more requests
 * a second than the app's 10, so that some hundred requests take seconds. Use it as the factory
 * of `jest.mock('@/core/http/RateLimiter', ...)`.
 */
export function soakRateLimiterModule() {
  const actual =
    jest.requireActual<typeof import('@/core/http/RateLimiter')>('@/core/http/RateLimiter');
  class SoakRateLimiter extends actual.RateLimiter {
    constructor() {
      super(500, 1000);
    }
  }
  return { ...actual, RateLimiter: SoakRateLimiter };
}
