/*
 * Checks how the user and profile repositories turn the signed-in identifier into a stored record.
 * The identifier is written to the encrypted storage, and both repositories read it back through
 * the token service. A missing identifier and an identifier without a record must fail in the same
 * way.
 */
import { AUTH_USER } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';

import { setUpTestRealm } from '@test/realmDatabase';

import { ProfileRealmRepository } from './ProfileRealmRepository';
import { UserRealmRepository } from './UserRealmRepository';

const realm = setUpTestRealm();
let users: UserRealmRepository;
let profiles: ProfileRealmRepository;

beforeAll(() => {
  users = new UserRealmRepository(realm.db);
  profiles = new ProfileRealmRepository(realm.db);
});

beforeEach(() => {
  // Empties the secure store, so each test starts with no one signed in.
  resetSecureStoreForTests();
});

const signIn = (userId: string) => EncryptedStorageService.setItem(AUTH_USER, userId);

describe('UserRealmRepository.getCurrentUser', () => {
  it('gives the first stored user named by the signed-in identifier', async () => {
    // Users reach the table as the people named in other records.
    realm.db.upsert('Projects', {
      Id: 1,
      HubId: 'hub-1',
      Name: 'Project',
      Users: [
        { Id: 102, UserName: 'bruno.lefevre' },
        { Id: 101, UserName: 'anne.martin', FirstName: 'Anne', LastName: null },
        { Id: 103, UserName: 'anne.martin' },
      ],
    });
    // Users 101 and 103 share this name. The repository takes the first match in the table, which
    // is 101.
    await signIn('anne.martin');
    // The null LastName that was stored must not come back as null: toEqual would tell null from a
    // missing property.
    expect(await users.getCurrentUser()).toEqual({
      Id: 101,
      UserName: 'anne.martin',
      FirstName: 'Anne',
    });
  });

  it.each([
    ['no stored user of that name', 'carla.dupont'],
    ['no one signed in', undefined],
  ])('fails with resourceNotFound when there is %s', async (_case, userId) => {
    realm.db.upsert('User', { Id: 101, UserName: 'anne.martin' });
    // The undefined case skips the sign-in, so the stored user is there but no identifier is.
    if (userId) await signIn(userId);
    await expect(users.getCurrentUser()).rejects.toThrow('resourceNotFound');
  });
});

describe('ProfileRealmRepository.getProfile', () => {
  it('gives the profile of the signed-in identifier, or fails with resourceNotFound', async () => {
    // The cast lets a null email through, which the record type does not allow.
    profiles.createOrUpdate({
      preferred_username: 'anne.martin',
      sub: 's-1',
      email: null,
    } as never);
    // The profile is already stored, so this first failure comes from the missing identifier and
    // the next one from an identifier with no profile.
    await expect(profiles.getProfile()).rejects.toThrow('resourceNotFound');
    await signIn('bruno.lefevre');
    await expect(profiles.getProfile()).rejects.toThrow('resourceNotFound');
    await signIn('anne.martin');
    expect(await profiles.getProfile()).toEqual({ preferred_username: 'anne.martin', sub: 's-1' });
  });
});
