import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** An issue created offline, under the issue form's value names, until it is published. */
export const UnpublishedIssueSchema = {
  name: 'UnpublishedIssue',
  primaryKey: 'localId',
  properties: {
    assignedToUserId: 'mixed?',
    confidentiality: 'CreationConfidentiality',
    customAttributes: listOf('CreationCustomAttributes'),
    description: 'string?',
    disciplines: listOf('mixed'),
    dueDate: 'string?',
    group: 'mixed?',
    hubId: 'string?',
    isRestricted: 'bool?',
    localId: 'string',
    notify: listOf('mixed'),
    // Publication marks: since when a creation sent without a reply may have been taken, and
    // the issue's id on the service once it holds it.
    outcomeUnknownSince: 'string?',
    priorityId: 'mixed?',
    projectId: 'int?',
    projectPhaseId: 'mixed?',
    projectZoneId: 'mixed?',
    publishedAs: 'int?',
    statusId: 'mixed?',
    title: 'string?',
    typeId: 'mixed?',
    userId: 'mixed?',
    viewpoints: listOf('File'),
  },
} as const satisfies ObjectSchema;
