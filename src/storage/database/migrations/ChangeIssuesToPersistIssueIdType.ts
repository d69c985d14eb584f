import type { Migration } from './Migration';
import { numberOf, pairRecords } from './pairRecords';

export const ChangeIssuesToPersistIssueIdType: Migration = {
  name: 'ChangeIssuesToPersistIssueIdType',
  description:
    'Issue Id changed from string to number, when changing type in realm, migration is need to prevent data loss',
  timestamp: '20220621113000',
  version: 12,
  up: (oldView, newView) => {
    pairRecords(oldView, newView, 'IssuesToPersist', (oldRecord, newRecord) => {
      const ids = Array.isArray(oldRecord.IssueIds) ? (oldRecord.IssueIds as unknown[]) : [];
      newView.update('IssuesToPersist', newRecord, {
        IssueIds: ids.map(numberOf).filter((id) => id !== null),
      });
    });
  },
};
