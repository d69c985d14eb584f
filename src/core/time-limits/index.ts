export { IdleTimer, type IdleTimerClock } from './IdleTimer';
export { REQUEST_TIME_LIMITS } from './requestTimeLimits';
