import { useInitPersistence } from './useInitPersistence';

/**
 * What the hubs screen starts when it mounts: the signed-in user's local database. The sync
 * runner's trigger takes the database's open flag from here.
 */
export function useInitApp(): void {
  useInitPersistence();
}
