export { EmptySlate, type EmptySlateProps } from './EmptySlate';
export { ErrorSlate, type ErrorSlateProps } from './ErrorSlate';
export { FailedRequestSlate, type FailedRequestSlateProps } from './FailedRequestSlate';
export { ForbiddenSlate, type ForbiddenSlateProps } from './ForbiddenSlate';
export { NotFoundSlate, type NotFoundSlateProps } from './NotFoundSlate';
export { OfflineSlate, type OfflineSlateProps } from './OfflineSlate';
export type { SlateAction } from './SlateAction';
export { UnderMaintenanceSlate, type UnderMaintenanceSlateProps } from './UnderMaintenanceSlate';
