/*
 * Declares a person copied into its owning record; `Id` is no key, so copies may repeat.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const AuthorSchema = {
  name: 'Author',
  embedded: true,
  properties: {
    AvatarUrl: 'string?',
    Email: 'string?',
    FirstName: 'string?',
    Id: 'int',
    LastName: 'string?',
    UserName: 'string?',
  },
} as const satisfies ObjectSchema;
