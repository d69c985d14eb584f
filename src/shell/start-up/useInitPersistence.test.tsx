/*
 * Mounts useInitPersistence by itself, with no store or providers, and compares the value it
 * returns with the state of the shared RealmContext. A new temporary folder and a reset secure
 * store before each test keep earlier databases and sign-ins out; the database is closed
 * afterwards because the context outlives the hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { TokenService } from '@/core/auth';
import { Monitoring } from '@/core/monitoring';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { RealmContext } from '@/storage/database/context';
import { databasePath } from '@/storage/database/engine';
import { temporaryFolder } from '@/storage/database/engine/testSupport';

import { setTestBuildValues, tokenExpiringIn } from '@test/authFixtures';
import { closePersistenceForTests } from '@test/realmDatabase';

import { useInitPersistence } from './useInitPersistence';

const signedIn = () => TokenService.set(tokenExpiringIn(30));

let folder: string;

beforeEach(() => {
  resetSecureStoreForTests();
  setTestBuildValues({});
  folder = temporaryFolder();
  RealmContext.setDatabaseFolder(folder);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closePersistenceForTests();
});

describe('useInitPersistence', () => {
  it("opens the signed-in user's database, and says so", async () => {
    await signedIn();
    const { result } = await renderHook(() => useInitPersistence());
    await waitFor(() => expect(result.current).toBe(true));
    // The path shows that the file belongs to the user named by the token, not merely that some
    // database is open.
    expect(RealmContext.getPersistence().path).toBe(databasePath(folder, 'anne.martin'));
  });

  it('opens nothing while nobody is signed in', async () => {
    const { result } = await renderHook(() => useInitPersistence());
    await waitFor(() => expect(RealmContext.isPersistenceInitialized()).toBe(false));
    expect(result.current).toBe(false);
  });

  it('stays false when the database cannot be opened', async () => {
    await signedIn();
    // This schema version makes the opening fail. The hook swallows that error without reporting
    // it, so the single trackError call awaited below comes from the context; a second report by
    // the hook would break the count.
    setTestBuildValues({ PV_REALM_SCHEMA_VERSION: 'twelve' });
    const { result } = await renderHook(() => useInitPersistence());
    await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalledTimes(1));
    expect(result.current).toBe(false);
    expect(RealmContext.isPersistenceInitialized()).toBe(false);
  });
});
