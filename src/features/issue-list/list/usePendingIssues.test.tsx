/*
 * Drives the pending-issue hooks through React renders against a simulated service and the
 * device's own stores. Most tests prepare an issue, render the hook through renderPending, run one
 * action inside act, then read the job queue, the toast or the stores to see its effect. Retries
 * must queue a download for active issues and a publication for the other kinds, while removals
 * must show a toast and settle isDeleting. The last suite calls the two underlying hooks directly
 * with mock callbacks, because usePendingIssues hides the callback props it passes them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  activeIssuesPersistenceClient,
  draftIssuesPersistenceClient,
  jobsPersistenceClient,
} from '@/domain/clients/local';
import { draftIssuesController, IssuesTypes, type IssuesType } from '@/domain/controllers';
import { JobType } from '@/domain/jobs';

import { HUB, newIssueForm, PROJECT, riverside } from '@test/controllerWorld';
import { shownToast } from '@test/feedback';
import { issueListProviders } from '@test/issueListWorld';
import { offlineIssue, pushWorld, unsyncedLeft } from '@test/pushWorld';
import { serviceIssueIds, settleSync } from '@test/syncWorld';

import type { PendingIssuesActions, RemoveIssue } from './PendingIssuesActions';
import useIssuePublish from './useIssuePublish';
import useIssueSync from './useIssueSync';
import usePendingIssues from './usePendingIssues';

// Jest's default of five seconds per test is raised to sixty, as these tests wait for queued jobs
// and delayed answers.
jest.setTimeout(60_000);

const world = pushWorld();

/** The hook of the kind given by the last render, and every isDeleting it gave. */
async function renderPending(type: IssuesType) {
  // Filled at each render, so a value that was true only for a moment can still be checked after
  // the hook has settled.
  const isDeleting: boolean[] = [];
  const providers = issueListProviders();
  const hook = await renderHook(
    ({ kind }: { kind: IssuesType }) => {
      const pending = usePendingIssues({ type: kind, hubId: HUB, projectId: PROJECT });
      isDeleting.push(pending.selectors.isDeleting);
      return pending;
    },
    { wrapper: providers.wrapper, initialProps: { kind: type } },
  );
  // Queries started by the mount must finish first, or their renders would mix with those of the
  // action under test.
  await waitFor(() => expect(providers.queryClient.isFetching()).toBe(0));
  return { ...hook, isDeleting };
}

/**
 * Reads the job store at each call, so it shows the queue as it is after the action.
 */
const jobTypes = () => jobsPersistenceClient.getJobs().map((job) => job.Type);

describe('usePendingIssues onRetry', () => {
  it('queues a new download of an active issue, given its id as text', async () => {
    const [issueId] = await serviceIssueIds(HUB, PROJECT);
    const { result } = await renderPending(IssuesTypes.Active);

    await act(async () => result.current.actions.onRetry(String(issueId)));

    // The queue is checked before settleSync, so this proves what onRetry queued, and the later
    // check proves what the job achieved.
    expect(jobTypes()).toEqual([JobType.IssueDownload]);
    await settleSync();
    expect(activeIssuesPersistenceClient.getIssueById(String(issueId)).Id).toBe(issueId);
  });

  // Both kinds take the publishing branch, since usePendingIssues picks the sync hook for Active
  // alone.
  it.each([IssuesTypes.Unsynced, IssuesTypes.Draft])(
    'queues a new publication of an unsynced issue for kind "%s"',
    async (kind) => {
      const localId = await offlineIssue();
      const { result } = await renderPending(kind);

      await act(async () => result.current.actions.onRetry(localId));

      expect(jobTypes()).toEqual([JobType.IssuePublish]);
      await settleSync();
      expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
      expect(unsyncedLeft().issues).toBe(0);
    },
  );

  it('follows a change of kind on the same screen', async () => {
    const localId = await offlineIssue();
    const { result, rerender } = await renderPending(IssuesTypes.Active);

    // The same mounted hook gets another kind. An action still bound to Active would queue a
    // download instead of the publication expected below.
    await rerender({ kind: IssuesTypes.Unsynced });
    await act(async () => result.current.actions.onRetry(localId));

    expect(jobTypes()).toEqual([JobType.IssuePublish]);
  });
});

describe('usePendingIssues removals', () => {
  it('archives the confirmed active issues on the service, deleting meanwhile', async () => {
    const ids = (await serviceIssueIds(HUB, PROJECT)).slice(0, 2);
    // Forgets the requests of the preparation, so that the PATCH requests counted later come from
    // the removal.
    await world.service.control.clearRequests();
    // Slow answers, so that a render falls while the archives are under way.
    await world.service.control.inject({
      method: 'PATCH',
      path: 'issues/*',
      delayMs: 300,
      times: null,
    });
    const { result, isDeleting } = await renderPending(IssuesTypes.Active);

    await act(async () => result.current.actions.onDeleteMultiple(ids));

    await waitFor(() => expect(shownToast()).toBe('Issues archived'));
    await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    // Waiting for false alone would also pass if the flag had never been raised; the recorded
    // renders prove that it was.
    expect(isDeleting).toContain(true);
    // The issue id is the last segment of the path. Both lists go through the same default sort,
    // which orders numbers as text (10 before 9), so the comparison holds whatever the order of
    // arrival.
    const patched = (await world.apiRequests()).filter((request) => request.method === 'PATCH');
    // Side by side: the service may receive them in either order.
    expect(patched.map((request) => Number(request.path.split('/').pop())).sort()).toEqual(
      [...ids].sort(),
    );
    expect(await serviceIssueIds(HUB, PROJECT)).not.toContain(ids[0]);
  });

  it('deletes one confirmed draft from the device with "Issue deleted"', async () => {
    const draft = await draftIssuesController.create(HUB, await riverside(), newIssueForm());
    const { result } = await renderPending(IssuesTypes.Draft);

    await act(async () => result.current.actions.onDeleteMultiple([draft]));

    await waitFor(() => expect(shownToast()).toBe('Issue deleted'));
    await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    // The toast alone would not prove the removal, so the store itself must no longer find the
    // draft.
    expect(() => draftIssuesPersistenceClient.getById(draft)).toThrow('resourceNotFound');
  });
});

describe.each([
  ['useIssueSync', useIssueSync],
  ['useIssuePublish', useIssuePublish],
] as const)('the pending actions of %s', (_name, usePending) => {
  interface Props {
    onDelete: RemoveIssue;
    showDeleteConfirmationModal: (id: number) => void;
  }

  // Props change between two renders, yet the actions object must be the very same one, or
  // memoised rows holding it would render again. useLatest makes this possible: its ref takes the
  // new callbacks after the second render.
  it('keep their identity while the callers’ callbacks change, and call the latest ones', async () => {
    const first: Props = { onDelete: jest.fn(), showDeleteConfirmationModal: jest.fn() };
    const latest: Props = { onDelete: jest.fn(), showDeleteConfirmationModal: jest.fn() };
    const providers = issueListProviders();
    const { result, rerender } = await renderHook(
      (props: Props) => usePending({ hubId: HUB, projectId: PROJECT, ...props }),
      { wrapper: providers.wrapper, initialProps: first },
    );
    await waitFor(() => expect(providers.queryClient.isFetching()).toBe(0));
    const before: PendingIssuesActions = result.current.actions;

    await rerender(latest);
    const after: PendingIssuesActions = result.current.actions;
    expect(after).toBe(before);
    after.onDeleteOne(12);
    // Numbers and text are mixed on purpose: each id must reach onDelete as text, together with
    // the size of the whole batch, here 3.
    after.onDeleteMultiple([7, '1750000000000', 9]);

    expect(first.onDelete).not.toHaveBeenCalled();
    expect(first.showDeleteConfirmationModal).not.toHaveBeenCalled();
    expect(latest.showDeleteConfirmationModal).toHaveBeenCalledWith(12);
    expect((latest.onDelete as jest.Mock).mock.calls).toEqual([
      ['7', 3],
      ['1750000000000', 3],
      ['9', 3],
    ]);
    expect(result.current.selectors.isDeleting).toBe(false);
  });
});
