/*
 * Declares an embedded wrapper around one optional `ProjectAttributeValue`; a criterion lists one
 * wrapper per value.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const IssueFilterTemplateProjectAttributePredefinedValues = {
  name: 'IssueFilterTemplateProjectAttributePredefinedValues',
  embedded: true,
  properties: {
    ProjectAttributeValue: 'ProjectAttributeValue?',
  },
} as const satisfies ObjectSchema;
