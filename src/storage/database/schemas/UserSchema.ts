/*
 * Keyed by `Id`, so records such as an unpublished comment's `Author` link to one shared user.
 */
import type { ObjectSchema } from '@/storage/database/engine';

export const UserSchema = {
  name: 'User',
  primaryKey: 'Id',
  properties: {
    AvatarUrl: 'string?',
    Email: 'string?',
    FirstName: 'string?',
    Id: 'int',
    LastName: 'string?',
    UserName: 'string?',
  },
} as const satisfies ObjectSchema;
