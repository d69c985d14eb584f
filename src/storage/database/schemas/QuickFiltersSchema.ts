/*
 * Declares a keyed table of filters whose template and project digest are embedded copies.
 * `ProjectId` is stored separately and stays required even when `Project` is null.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

export const QuickFiltersSchema = {
  name: 'QuickFilters',
  primaryKey: 'Id',
  properties: {
    DefaultIssueFilterTemplateForUsers: listOf('ProjectUser'),
    DefaultReportTemplateForUsers: listOf('ProjectUser'),
    HubId: 'string',
    Id: 'int',
    IsShared: 'bool?',
    IssueFilterTemplate: 'IssueFilterTemplate?',
    Name: 'string',
    Project: 'ProjectSummary?',
    ProjectId: 'int',
    User: 'User?',
  },
} as const satisfies ObjectSchema;
