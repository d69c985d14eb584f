import { Monitoring } from '@/core/monitoring';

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
      const numbers = ids.map(numberOf).filter((id) => id !== null && id !== undefined);
      // A text that is no whole number names no issue of the service, which keys by numbers:
      // it is left out, and said, rather than failing the project's whole list.
      if (numbers.length < ids.filter((id) => id !== null && id !== undefined).length) {
        void Monitoring.trackError(
          new Error(
            `IssuesToPersist ${String(newRecord.ProjectId)}: issue ids that are not whole numbers were left out`,
          ),
        );
      }
      newView.update('IssuesToPersist', newRecord, { IssueIds: numbers });
    });
  },
};
