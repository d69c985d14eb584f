/*
 * Declares the stored criteria of an issue filter, embedded in the quick filter that owns it.
 * Criteria with several values are lists of ids or strings, and ranges are pairs of optional date
 * strings.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/**
 * Each scalar is optional and each list defaults to empty, so a template may set just the criteria
 * it uses. `Id` is an ordinary field here, not a key.
 */
export const IssueFilterTemplateSchema = {
  name: 'IssueFilterTemplate',
  embedded: true,
  properties: {
    AssignedToUserIds: listOf('int'),
    AuthorUserIds: listOf('int'),
    ConfidentialityIds: listOf('int'),
    CreationDateEnd: 'string?',
    CreationDateStart: 'string?',
    CustomAttributes: listOf('string'),
    Description: 'string?',
    Direction: 'int?',
    DisciplineIds: listOf('int'),
    DisplayNumber: 'int?',
    DueDateEnd: 'string?',
    DueDateStart: 'string?',
    Field: 'int?',
    Id: 'int?',
    IssueFilterTemplateProjectAttributeValues: listOf('IssueFilterTemplateProjectAttributeValues'),
    IssueGroups: listOf('string'),
    IssueIds: listOf('int'),
    LastModificationAuthorUserIds: listOf('int'),
    LastModificationDateEnd: 'string?',
    LastModificationDateStart: 'string?',
    PriorityIds: listOf('int'),
    ProjectPhaseIds: listOf('int'),
    ProjectZoneIds: listOf('int'),
    SortProjectAttribute: 'ProjectAttributeDetail?',
    StatusIds: listOf('int'),
    Term: 'string?',
    TypeIds: listOf('int'),
    Visibility: 'int?',
  },
} as const satisfies ObjectSchema;
