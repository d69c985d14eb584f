/**
 * The device settings hook over the user's database and a real query cache: reading, storing
 * with its refetch, and the confirmed "Empty cache".
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus, JobType } from '@/domain/jobs';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { appSettingsService, AppSettingsType } from '@/storage/settings';
import { syncGuard } from '@/sync/runner';

import { appProviders } from '@test/appProviders';
import { HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { setUpLocalPersistence } from '@test/localPersistence';

import { databaseController } from './DatabaseController';
import { useAppSettings, type AppSettingsOptions } from './useAppSettings';

// It is called at module level, outside `describe`, so whatever hooks it registers apply to every
// test of the file.
setUpLocalPersistence();

// The "Empty cache" test compares the whole list of open alerts, so one left over from an earlier
// test would break it.
afterEach(() => clearAlerts());

const CELLULAR = AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA;

/** Two screens showing the settings over one query cache, as the app has it. */
async function twoScreens(options: AppSettingsOptions = {}) {
  // Both hooks take the wrapper of this one object. With a cache of its own, the second screen
  // would never see the first one's refetch.
  const providers = appProviders();
  // Only the first screen gets the options, so a call of `onUpdate` can come from its own update
  // alone.
  const first = await renderHook(() => useAppSettings(options), { wrapper: providers.wrapper });
  const second = await renderHook(() => useAppSettings(), { wrapper: providers.wrapper });
  // The hook shows an empty object both before the first read and when nothing is stored. Waiting
  // until no query is in flight makes the assertions speak of what was read.
  await waitFor(() => expect(providers.queryClient.isFetching()).toBe(0));
  return { first, second };
}

describe('useAppSettings', () => {
  it('shows no key for a setting never stored, and getFlag gives nothing for it', async () => {
    const { first } = await twoScreens();
    expect(first.result.current.selectors.appSettings).toEqual({});
    await expect(first.result.current.actions.getFlag(CELLULAR)).resolves.toBeUndefined();
  });

  it('stores a value, reads the settings again for every screen, then calls onUpdate', async () => {
    const onUpdate = jest.fn();
    const { first, second } = await twoScreens({ onUpdate });
    // `update` awaits the write and the refetch before it calls `onUpdate`, so the count can be
    // checked at once, without waiting.
    await act(() => first.result.current.actions.update(CELLULAR, true));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The other screen hears of it through the shared query.
    await waitFor(() =>
      expect(second.result.current.selectors.appSettings).toEqual({ [CELLULAR]: true }),
    );
    await expect(first.result.current.actions.getFlag(CELLULAR)).resolves.toBe(true);

    // Switching off stores `false`, which keeps the key: the expected object is not the empty one
    // of a setting never stored.
    await act(() => first.result.current.actions.update(CELLULAR, false));
    await waitFor(() =>
      expect(first.result.current.selectors.appSettings).toEqual({ [CELLULAR]: false }),
    );
  });

  it('rejects a write that fails, keeps showing the stored value, and does not call onUpdate', async () => {
    // Stored before the screens mount, so their first read already holds `false`.
    await appSettingsService.set(CELLULAR, false);
    const onUpdate = jest.fn();
    const { first } = await twoScreens({ onUpdate });
    const failure = new Error('disk I/O error');
    // Only the next write fails. The refetch that follows it goes through `getAll` and still reads
    // the real stored value.
    jest.spyOn(appSettingsService, 'set').mockRejectedValueOnce(failure);
    await act(async () => {
      // The rejection is awaited inside `act`, because `update` refetches in its `finally` before
      // the error gets out. The very same error object must arrive.
      await expect(first.result.current.actions.update(CELLULAR, true)).rejects.toBe(failure);
    });
    expect(onUpdate).not.toHaveBeenCalled();
    expect(first.result.current.selectors.appSettings).toEqual({ [CELLULAR]: false });
  });

  it('empties the cache only once the confirmation is accepted', async () => {
    // This row is the witness: it must survive Cancel and be gone after the confirmation.
    jobsPersistenceClient.createOrUpdateJob(
      '7',
      { HubId: HUB_ID, IssueId: 7, ProjectId: PROJECT_ID },
      JobType.IssueDownload,
      JobStatus.Completed,
    );
    // Neither spy replaces its method, so the sync is really stopped and the row really deleted.
    const deleteAll = jest.spyOn(databaseController, 'deleteAll');
    const stop = jest.spyOn(syncGuard, 'stop');
    const { first } = await twoScreens();

    // This call only opens the dialog; emptying starts in its `onConfirm`.
    await act(async () => first.result.current.actions.deleteAll());
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Empty cache',
        message: 'This action will remove all downloaded content from your device',
        buttons: [
          expect.objectContaining({ text: 'Empty cache' }),
          expect.objectContaining({ text: 'Cancel' }),
        ],
      }),
    ]);
    await act(async () => pressAlertButton('Cancel'));
    expect(deleteAll).not.toHaveBeenCalled();
    expect(jobsPersistenceClient.getJobs()).toHaveLength(1);

    await act(async () => first.result.current.actions.deleteAll());
    await act(async () => pressAlertButton('Empty cache'));
    // `onConfirm` does not hand back the promise of the emptying, and the deletion comes after an
    // awaited stop, so the call has to be waited for.
    await waitFor(() => expect(deleteAll).toHaveBeenCalledTimes(1));
    // A running sync is stopped and waited for before anything is deleted.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(
      deleteAll.mock.invocationCallOrder[0] ?? 0,
    );
    expect(jobsPersistenceClient.getJobs()).toEqual([]);
  });
});
