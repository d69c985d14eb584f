export { ErrorCode } from './ErrorCode';
export type { ErrorCodeValue } from './ErrorCode';
export { ErrorMapper } from './ErrorMapper';
export { FailedRequestResults } from './FailedRequestResults';
export type { FailedRequestResult } from './FailedRequestResults';
