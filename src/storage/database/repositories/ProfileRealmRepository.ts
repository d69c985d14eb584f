import { TokenService } from '@/core/auth';
import { FailedRequestResults } from '@/core/errors';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { ProfileSchema } from '@/storage/database/schemas';

/** The identity server's claims of the signed-in user, keyed by the global identifier. */
export interface ProfileRecord {
  ProfileCompleted?: string;
  SecurityStamp?: string;
  UserAcceptedTerms?: string;
  country?: string;
  email?: string;
  email_verified?: boolean;
  family_name?: string;
  given_name?: string;
  picture?: string;
  preferred_username: string;
  sub: string;
}

export class ProfileRealmRepository extends RealmBaseRepository<ProfileRecord, string> {
  constructor(db: Database) {
    super(db, ProfileSchema.name);
  }

  /** The signed-in user's profile; fails with "resourceNotFound" when none is stored. */
  async getProfile(): Promise<ProfileRecord> {
    const userId = await TokenService.getGlobalIdentifier();
    if (!userId) throw new Error(FailedRequestResults.RESOURCE_NOT_FOUND);
    return this.getOne(userId);
  }
}
