export { BackgroundServer, backgroundServer, TASK_NOTIFICATION } from './BackgroundServer';
export type { BackgroundServerDependencies, StartTaskOptions } from './BackgroundServer';
export { MobileSyncNotAllowed } from './MobileSyncNotAllowed';
export { NoConnectionError } from './NoConnectionError';
export { NoSpaceLeftError } from './NoSpaceLeftError';
