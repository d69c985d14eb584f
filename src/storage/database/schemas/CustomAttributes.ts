import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/** One custom attribute of an issue, with its chosen predefined values or its text. */
export const CustomAttributes = {
  name: 'CustomAttributes',
  embedded: true,
  properties: {
    Color: 'string?',
    Id: 'int',
    Name: 'string',
    IsMandatory: 'bool',
    PredefinedValues: listOf('Attributes'),
    TextValue: 'string?',
  },
} as const satisfies ObjectSchema;
