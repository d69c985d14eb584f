/*
 * Checks that the publish actions queue issues made offline and that the background run then sends
 * them to the service. The tests make issues with offlineIssue, call one action inside act, and
 * await settleSync before reading what the service created, because the actions themselves only
 * queue. What is left on the device is read through unsyncedLeft, so a test can tell a published
 * issue from one still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { jobsPersistenceClient } from '@/domain/clients/local';

import { PROJECT_IDS } from '@service/testing';
import { HUB, PROJECT } from '@test/controllerWorld';
import { issueListProviders } from '@test/issueListWorld';
import { offlineIssue, pushWorld, unsyncedLeft } from '@test/pushWorld';
import { settleSync } from '@test/syncWorld';

import useIssuePublish, { type IssuePublishOptions } from './useIssuePublish';

jest.setTimeout(60_000);

const world = pushWorld();

async function renderPublish(options: Partial<IssuePublishOptions> = {}) {
  const { result } = await renderHook(
    () => useIssuePublish({ hubId: HUB, projectId: PROJECT, onDelete: jest.fn(), ...options }),
    { wrapper: issueListProviders().wrapper },
  );
  return result;
}

const published = async () => (await world.created()).map((record) => record.text);

describe('useIssuePublish', () => {
  it('publishes the picked issues with onSync, and one again with onRetry given its id as text', async () => {
    const first = await offlineIssue('First');
    const second = await offlineIssue('Second');
    const third = await offlineIssue('Third');
    const result = await renderPublish();

    // Picked in the reverse of the order they were made: the texts must arrive as picked, Third
    // before First. The unpicked Second must not arrive yet.
    await act(() => result.current.actions.onSync([Number(third), Number(first)]));
    await settleSync();
    expect(await published()).toEqual(['Third', 'First']);

    await act(async () => result.current.actions.onRetry(second));
    await settleSync();
    expect(await published()).toEqual(['Third', 'First', 'Second']);
    expect(unsyncedLeft().issues).toBe(0);
  });

  it('publishes every issue of the project made offline with onSyncAll', async () => {
    await offlineIssue('One');
    await offlineIssue('Two');
    const result = await renderPublish();

    await act(() => result.current.actions.onSyncAll());
    await settleSync();

    // Sorted on purpose: this test does not fix the order in which a whole project is published.
    expect((await published()).sort()).toEqual(['One', 'Two']);
    expect(unsyncedLeft().issues).toBe(0);
  });

  it('reports a project it cannot read for onSyncAll, without failing the caller', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    await offlineIssue();
    // Not stored on the device, so its issues cannot be read there.
    const result = await renderPublish({ projectId: PROJECT_IDS.harbour });

    await act(async () => {
      await expect(result.current.actions.onSyncAll()).resolves.toBeUndefined();
    });

    // The failed read is reported once and queues no job, so the offline issue stays unsynced.
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(jobsPersistenceClient.getJobs()).toEqual([]);
    expect(unsyncedLeft().issues).toBe(1);
  });

  it('cancels nothing: a publication asked for still runs', async () => {
    const localId = await offlineIssue();
    const result = await renderPublish();

    await act(() => result.current.actions.onSync([Number(localId)]));
    // onCancel returns undefined and touches no job, so the publication queued just before still
    // reaches the service.
    await act(async () => result.current.actions.onCancel());
    await settleSync();

    expect(await published()).toEqual(['Loose handrail on stair 3']);
  });
});
