import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** A custom-attribute criterion of a filter template: the attribute and its chosen values. */
export const IssueFilterTemplateProjectAttributeValues = {
  name: 'IssueFilterTemplateProjectAttributeValues',
  embedded: true,
  properties: {
    IssueFilterTemplateProjectAttributeFreeFormValue:
      'IssueFilterTemplateProjectAttributeFreeFormValue?',
    IssueFilterTemplateProjectAttributePredefinedValues: listOf(
      'IssueFilterTemplateProjectAttributePredefinedValues',
    ),
    ProjectAttribute: 'ProjectAttributeDetail?',
  },
} as const satisfies ObjectSchema;
