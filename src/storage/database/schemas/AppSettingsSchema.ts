/*
 * Declares a table of nullable booleans, one row per string `Id`.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const AppSettingsSchema = {
  name: 'AppSettings',
  primaryKey: 'Id',
  properties: {
    Id: 'string',
    Value: 'bool?',
  },
} as const satisfies ObjectSchema;
