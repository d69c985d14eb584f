/*
 * Declares the settings embedded in a project: optional ids for the defaults of an issue, and
 * flags for the mandatory attributes. Custom attributes have no flag of their own; the mandatory
 * ones are listed by id.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/**
 * The eleven flags and `DefaultColorAttributeProperty` have neither a `?` nor a default, so a
 * writer of settings must supply them all, even the flags that are false.
 */
export const ProjectSettingsSchema = {
  name: 'ProjectSettings',
  embedded: true,
  properties: {
    ClosedProjectIssueStatusId: 'int?',
    DefaultColorAttributeProperty: 'string',
    DefaultColorCustomAttributeId: 'int?',
    DefaultDueDateDays: 'int?',
    DefaultProjectCustomAttributes: listOf('DefaultProjectCustomAttribute'),
    DefaultProjectIssueLabelId: 'int?',
    DefaultProjectIssuePriorityId: 'int?',
    DefaultProjectIssueStatusId: 'int?',
    DefaultProjectIssueTypeId: 'int?',
    DefaultProjectPhaseId: 'int?',
    DefaultProjectZoneId: 'int?',
    IssueMandatoryAttributesAssignedTo: 'bool',
    IssueMandatoryAttributesDueDate: 'bool',
    IssueMandatoryAttributesIssueGroup: 'bool',
    IssueMandatoryAttributesLabel: 'bool',
    IssueMandatoryAttributesNotify: 'bool',
    IssueMandatoryAttributesPhase: 'bool',
    IssueMandatoryAttributesPriority: 'bool',
    IssueMandatoryAttributesStatus: 'bool',
    IssueMandatoryAttributesTeam: 'bool',
    IssueMandatoryAttributesType: 'bool',
    IssueMandatoryAttributesZone: 'bool',
    IssueMandatoryCustomAttributeId: listOf('int'),
  },
} as const satisfies ObjectSchema;
