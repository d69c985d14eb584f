/*
 * Declares an embedded wrapper around one optional string, so an absent text is null.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const IssueFilterTemplateProjectAttributeFreeFormValue = {
  name: 'IssueFilterTemplateProjectAttributeFreeFormValue',
  embedded: true,
  properties: {
    Value: 'string?',
  },
} as const satisfies ObjectSchema;
