export { BaseUrlTypes, REGIONAL_URL_KEY } from './BaseUrlTypes';
export type { BaseUrlType } from './BaseUrlTypes';
export { createCancelHandle } from './CancelHandle';
export type { CancelHandle } from './CancelHandle';
export { Client } from './Client';
export type { BodyRequestOptions, ClientOptions, RequestOptions } from './Client';
export { HttpError, isTimeLimitFailure, TIME_LIMIT_CODE } from './HttpError';
export { anySignal, type CombinedSignal } from './anySignal';
// The time limits are shared with the identity server's calls, which lie below this client.
export { IdleTimer, REQUEST_TIME_LIMITS, type IdleTimerClock } from '@/core/time-limits';
export { barRequests, requestsBarred } from './requestBar';
export { openRequestScope, requestScopeSignals } from './requestScopes';
// A hub's regional address may get the token under the one address rule of the app.
export { isAcceptedServerAddress as isAcceptedRegionalUrl } from '@/core/addresses';
export type { HttpResponse } from './HttpError';
export { pathOf } from './pathOf';
export { RateLimiter } from './RateLimiter';
export { requestUrl } from './requestUrl';
export type { QueryParams, QueryValue } from './serializeParams';
export { sharedRateLimiter } from './sharedTransport';
export { TokenRefreshError } from './TokenRefreshError';
export { UserAgentService } from './UserAgentService';
