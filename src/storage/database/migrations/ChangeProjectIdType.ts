/*
 * Turns project ids stored as text into numbers, table by table, through convertToNumber, which
 * sets aside a record whose id is no whole number. A table the stored file lacks is passed over.
 */
import type { Migration } from './Migration';
import { convertToNumber } from './pairRecords';

// Every stored property that held a project id as text before version 3, in the order converted.
const PROJECT_ID_PROPERTIES: readonly [schema: string, property: string][] = [
  ['Projects', 'Id'],
  ['Issues', 'ProjectId'],
  ['UnpublishedIssue', 'projectId'],
  ['UnpublishedComment', 'ProjectId'],
  ['UnpublishedAttachment', 'ProjectId'],
  ['UnpublishedViewpoints', 'ProjectId'],
  ['IssuesToPersist', 'ProjectId'],
  ['QuickFilters', 'ProjectId'],
  ['DraftIssue', 'projectId'],
  ['ProjectStatusSchema', 'ProjectId'],
];

export const ChangeProjectIdType: Migration = {
  name: 'ChangeProjectIdType',
  description:
    'Project Id changed from string to number, when changing type in realm, migration is need to prevent data loss',
  timestamp: '20220207120000',
  version: 3,
  up: (oldView, newView) => {
    // migrate makes the same check before it calls up, so this one matters to direct callers.
    if (oldView.schemaVersion >= 3) return;
    for (const [schema, property] of PROJECT_ID_PROPERTIES) {
      convertToNumber(oldView, newView, schema, property);
    }
  },
};
