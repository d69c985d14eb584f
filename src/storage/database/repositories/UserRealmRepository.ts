import { TokenService } from '@/core/auth';
import { FailedRequestResults } from '@/core/errors';
import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { UserSchema } from '@/storage/database/schemas';

export interface UserRecord {
  AvatarUrl?: string;
  Email?: string;
  FirstName?: string;
  Id: number;
  LastName?: string;
  UserName?: string;
}

/**
 * The users stored as authors, assignees and members of other records; this repository only
 * reads them.
 */
export class UserRealmRepository extends RealmBaseRepository<UserRecord, number> {
  constructor(db: Database) {
    super(db, UserSchema.name);
  }

  /** The first stored user named by the global identifier; "resourceNotFound" when none. */
  async getCurrentUser(): Promise<UserRecord> {
    const userId = await TokenService.getGlobalIdentifier();
    const user = userId ? this.findAll().find((stored) => stored.UserName === userId) : undefined;
    if (!user) throw new Error(FailedRequestResults.RESOURCE_NOT_FOUND);
    return user;
  }
}
