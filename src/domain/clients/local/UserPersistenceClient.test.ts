/*
 * Takes the profile store through one sequence: a read before anything is stored fails, the
 * profiles of two users are stored, and the read then picks the signed-in user's.
 */
import { setUpLocalPersistence, signInAnne } from '@test/localPersistence';

import { UserPersistenceClient } from './UserPersistenceClient';

const realm = setUpLocalPersistence();
const users = new UserPersistenceClient();

describe('UserPersistenceClient', () => {
  it("fails with resourceNotFound before the first sync, then gives the signed-in user's profile", async () => {
    await signInAnne(realm.db, { stored: false });
    await expect(users.getProfile()).rejects.toThrow('resourceNotFound');
    users.downloadProfile({ preferred_username: 'bruno.lefevre', sub: 's-102' });
    users.downloadProfile({
      preferred_username: 'anne.martin',
      sub: 's-101',
      picture: 'file:///app/users/s-101',
      email: null,
    });
    // toEqual overlooks undefined properties but not null ones, so the email stored as null must
    // not come back as null.
    expect(await users.getProfile()).toEqual({
      preferred_username: 'anne.martin',
      sub: 's-101',
      picture: 'file:///app/users/s-101',
    });
  });
});
