import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const IssuesSchema = {
  name: 'Issues',
  primaryKey: 'Id',
  properties: {
    AssignedTo: 'User?',
    Attachments: listOf('Attachments'),
    Author: 'User',
    ClosingDate: 'string?',
    Confidentiality: 'Confidentiality?',
    CreationDate: 'string',
    CreationSource: 'string?',
    CustomAttributes: listOf('CustomAttributes'),
    DefaultViewpointId: 'int?',
    Description: 'string?',
    Disciplines: listOf('Attributes'),
    DueDate: 'string?',
    Group: 'string?',
    Id: 'int',
    IsRestricted: 'bool?',
    IssueComments: listOf('Comments'),
    LastModificationAuthor: 'User',
    LastModificationDate: 'string',
    // One object, yet declared with an empty list as its default: an issue written without it
    // holds an empty notify object (both lists empty).
    NotifyList: { type: 'object', objectType: 'Notify', default: [] },
    Number: 'int',
    Priority: 'Attributes?',
    ProjectId: 'int',
    ProjectPhase: 'Attributes?',
    ProjectZone: 'Attributes?',
    Status: 'Status?',
    Title: 'string',
    Type: 'Attributes?',
    Viewpoints: listOf('Viewpoints'),
  },
} as const satisfies ObjectSchema;
