import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

// The declared default of both dates: the moment the declarations are built, at app start.
// Every writer sets both, so it only shows in a record written without them.
const DECLARED_AT = new Date();

/** A draft kept on the device until it is published or deleted. */
export const DraftIssueSchema = {
  name: 'DraftIssue',
  primaryKey: 'localId',
  properties: {
    assignedToUserId: 'mixed?',
    confidentiality: 'CreationConfidentiality',
    creationDate: { type: 'date', default: DECLARED_AT },
    customAttributes: listOf('CreationCustomAttributes'),
    description: 'string?',
    disciplines: listOf('mixed'),
    dueDate: 'string?',
    group: 'mixed?',
    hubId: 'string?',
    isRestricted: 'bool?',
    lastModificationDate: { type: 'date', default: DECLARED_AT },
    localId: 'string',
    notify: listOf('mixed'),
    priorityId: 'mixed?',
    projectId: 'int?',
    projectPhaseId: 'mixed?',
    projectZoneId: 'mixed?',
    statusId: 'mixed?',
    title: 'string',
    typeId: 'mixed?',
    userId: 'mixed?',
    viewpoints: listOf('File'),
  },
} as const satisfies ObjectSchema;
