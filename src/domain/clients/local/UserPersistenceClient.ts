import type { Profile } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type { ProfileRecord } from '@/storage/database/repositories';

const profiles = () => PersistenceContext.getRepositories().profileRepository;

/** The signed-in user's profile as the last reference pull stored it. */
export class UserPersistenceClient {
  /** Fails with "resourceNotFound" before the first sync has stored it. */
  async getProfile(): Promise<Profile> {
    return (await profiles().getProfile()) as Profile;
  }

  /** Stores the profile as handed over, its picture already the address of the local copy. */
  downloadProfile(profile: Profile): void {
    profiles().createOrUpdate(profile as ProfileRecord);
  }
}

export const userPersistenceClient = new UserPersistenceClient();
