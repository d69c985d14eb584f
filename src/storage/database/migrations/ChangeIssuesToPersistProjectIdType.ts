import type { Migration } from './Migration';
import { convertToNumber } from './pairRecords';

export const ChangeIssuesToPersistProjectIdType: Migration = {
  name: 'ChangeIssuesToPersistProjectIdType',
  description:
    'Project Id changed from string to number, when changing type in realm, migration is need to prevent data loss',
  timestamp: '20220207000000',
  version: 3,
  // The same change as ChangeProjectIdType makes; both read the old view, so either order holds.
  up: (oldView, newView) => convertToNumber(oldView, newView, 'IssuesToPersist', 'ProjectId'),
};
