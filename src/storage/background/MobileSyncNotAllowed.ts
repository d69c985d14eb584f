/** The device is on a cellular connection and the user has not allowed syncs over it. */
export class MobileSyncNotAllowed extends Error {
  constructor() {
    super('Sync only allowed on wifi');
    this.name = 'MobileSyncNotAllowed';
  }
}
