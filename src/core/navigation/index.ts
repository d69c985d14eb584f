export * from './routeKeys';
export { navigationRef } from './navigationRef';
export { QueryKeys, queryKeyFilter, toQueryKey } from './QueryKeys';
export type { AppQueryKey, QueryKeyElement } from './QueryKeys';
export { matchesQueryKey } from './matchesQueryKey';
export { useScreenFocusEffect } from './useScreenFocusEffect';
