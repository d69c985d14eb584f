export { PersistenceContext, PersistenceContextService } from './PersistenceContext';
export { RealmBaseRepository } from './RealmBaseRepository';
export type { ChangeCallbacks } from './RealmBaseRepository';
export { PERSISTENCE_NOT_INITIALIZED, RealmContext, RealmContextService } from './RealmContext';
export { removeNulls } from './removeNulls';
export { COMPACTION_THRESHOLD_BYTES, shouldCompactRealm } from './shouldCompactRealm';
