import type { ObjectSchema } from '@/storage/database/engine';

/** The identity server's claims of the signed-in user, under the claim names as received. */
export const ProfileSchema = {
  name: 'Profile',
  primaryKey: 'preferred_username',
  properties: {
    ProfileCompleted: 'string?',
    SecurityStamp: 'string?',
    UserAcceptedTerms: 'string?',
    country: 'string?',
    email: 'string?',
    email_verified: 'bool?',
    family_name: 'string?',
    given_name: 'string?',
    picture: 'string?',
    preferred_username: 'string',
    sub: 'string',
  },
} as const satisfies ObjectSchema;
