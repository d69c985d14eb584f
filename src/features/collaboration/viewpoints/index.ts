export { useViewpoints, type ViewpointsOptions } from './useViewpoints';
export type { ViewpointRouteParams } from './ViewpointRouteParams';
