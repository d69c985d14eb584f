/*
 * Runs the issue hooks against a test service and the local controllers, with a fresh store and
 * query cache from appProviders in each test. The tests follow an issue from its controller
 * through the query cache to the selectors, and check which failures reach onError and mark cached
 * lists as stale. The project takes another path: it is read from the store, and is absent until
 * something puts it there.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { QueryKeys } from '@/core/navigation';
import {
  activeIssuesController,
  IssuesTypes,
  unpublishedIssuesController,
} from '@/domain/controllers';
import { Issue } from '@/domain/models';
import { DEFAULT_SORT } from '@/domain/query';
import { setProject } from '@/domain/state';

import { appProviders } from '@test/appProviders';
import { controllerWorld, HUB, newIssueForm, PROJECT, riverside } from '@test/controllerWorld';

import { useIssue, type IssueQueryOptions } from './useIssue';
import { useIssueDetails } from './useIssueDetails';

// Replaces Jest's default limit of 5 seconds with 30, for the tests and their setup hooks alike.
jest.setTimeout(30_000);

const world = controllerWorld();

/**
 * Takes the id from the first page of the real list, so the tests don't depend on a fixed issue
 * number. An empty page fails here with a clear message, not later as a request for an undefined
 * id.
 */
async function firstIssueId(): Promise<number> {
  const page = await activeIssuesController.findAll(HUB, PROJECT, undefined, 1);
  const [first] = page.data;
  if (!first) throw new Error('The seed has issues in Riverside Tower');
  return first.id;
}

/** Cached issue lists of each kind, as the issue lists leave them. */
function seedLists(providers: ReturnType<typeof appProviders>) {
  const keys = {
    active: QueryKeys.issuesForProject('active', HUB, PROJECT, DEFAULT_SORT, undefined, true),
    unsynced: QueryKeys.issuesForProject('unsynced', HUB, PROJECT, DEFAULT_SORT, undefined, true),
  };
  // Freshly set data is not invalidated, so a later true can only come from the hook. Nothing
  // observes these entries, so invalidating them starts no refetch that would clear the mark
  // again.
  for (const key of Object.values(keys)) providers.queryClient.setQueryData(key, { pages: [] });
  // Reads the state at the time of the call. A missing entry gives undefined, which fails both the
  // true and the false expectation.
  const isInvalidated = (kind: keyof typeof keys) =>
    providers.queryClient.getQueryState(keys[kind])?.isInvalidated;
  return { isInvalidated };
}

function renderDetails(
  providers: ReturnType<typeof appProviders>,
  options: Pick<IssueQueryOptions, 'type' | 'issueId' | 'onError' | 'onSuccess'>,
) {
  return renderHook(() => useIssueDetails({ hubId: HUB, projectId: PROJECT, ...options }), {
    wrapper: providers.wrapper,
  });
}

describe('the issue hooks', () => {
  it('reads an active issue, with its project from the store', async () => {
    const issueId = await firstIssueId();
    const project = await riverside();
    const providers = appProviders();
    // Must come before rendering: loading the issue does not load the project, so the selector
    // would otherwise stay undefined.
    providers.store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
    const onSuccess = jest.fn();

    const { result } = await renderDetails(providers, {
      type: IssuesTypes.Active,
      issueId,
      onSuccess,
    });

    await waitFor(() => expect(result.current.selectors.issue).toBeDefined());
    expect(result.current.selectors).toMatchObject({
      isLoading: false,
      issueError: undefined,
      project,
      projectError: undefined,
    });
    expect(result.current.selectors.issue).toBeInstanceOf(Issue);
    // The very array of the issue, not a copy, so its identity changes only with the issue's data.
    expect(result.current.selectors.viewpoints).toBe(result.current.selectors.issue?.viewpoints);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(result.current.selectors.issue);
    expect(providers.queryClient.getQueryData(['issue', 'active', HUB, PROJECT, issueId])).toBe(
      result.current.selectors.issue,
    );
  });

  it('stays quiet about an unsynced issue that is gone', async () => {
    const issueId = await unpublishedIssuesController.create(
      HUB,
      await riverside(),
      newIssueForm(),
    );
    // Creating and then removing the issue leaves an id that was valid but has no record any more,
    // as after a sync.
    await unpublishedIssuesController.remove(issueId, HUB, PROJECT);
    const providers = appProviders();
    const lists = seedLists(providers);
    const onError = jest.fn();
    const onSuccess = jest.fn();

    const { result } = await renderDetails(providers, {
      type: IssuesTypes.Unsynced,
      issueId,
      onError,
      onSuccess,
    });

    // The checks below expect that nothing happened, so they mean something only once the query
    // has failed; before that they would pass by themselves.
    await waitFor(() => expect(result.current.selectors.issueError).toBe('resourceNotFound'));
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(lists.isInvalidated('unsynced')).toBe(false);
    // With no issue loaded, the selector falls back to the shared empty list, so screens need no
    // check for undefined.
    expect(result.current.selectors.viewpoints).toEqual([]);
  });

  it('refreshes the lists of its kind and calls onError once when the service refuses the issue', async () => {
    const issueId = await firstIssueId();
    // Injected after the id has been read, and for this one issue's path. Status 400 maps to
    // 'badRequest', which is not the message of a record that is gone, so the handler runs.
    await world.service.control.inject({
      method: 'GET',
      path: `**/issues/${issueId}`,
      status: 400,
    });
    const providers = appProviders();
    const lists = seedLists(providers);
    const onError = jest.fn();

    const { result } = await renderDetails(providers, {
      type: IssuesTypes.Active,
      issueId,
      onError,
    });

    await waitFor(() => expect(result.current.selectors.issueError).toBe('badRequest'));
    expect(onError).toHaveBeenCalledTimes(1);
    // No argument is passed on; a caller that needs the reason reads issueError.
    expect(onError).toHaveBeenCalledWith();
    expect(lists.isInvalidated('active')).toBe(true);
    // The invalidation is filtered by the issue's kind, so a failure of an active issue leaves the
    // unsynced lists alone.
    expect(lists.isInvalidated('unsynced')).toBe(false);
  });

  // The cast gets an unknown kind past the type check. No controllers are found for it, so the
  // query function throws before any request is made.
  it('calls the onError of useIssue with no argument, and gives the failure as an error', async () => {
    const onError = jest.fn();
    const providers = appProviders();
    const { result } = await renderHook(
      () =>
        useIssue({
          type: 'archived' as never,
          hubId: HUB,
          projectId: PROJECT,
          issueId: 1,
          onError,
        }),
      { wrapper: providers.wrapper },
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The thrown error carries no reply, and the mapper classifies it as 'noConnection' although
    // the network was never used.
    expect(result.current.selectors.error).toBe('noConnection');
    const state = providers.queryClient.getQueryState(['issue', 'archived', HUB, PROJECT, 1]);
    expect(state?.error).toBeInstanceOf(Error);
  });

  it('refetches the issue and the project together', async () => {
    const issueId = await firstIssueId();
    const providers = appProviders();
    const { result } = await renderDetails(providers, { type: IssuesTypes.Active, issueId });
    await waitFor(() => expect(result.current.selectors.issue).toBeDefined());
    expect(result.current.selectors.project).toBeUndefined();
    // Drops the request of the first load, which would otherwise satisfy the issue check below
    // even if refetch had skipped the issue.
    await world.service.control.clearRequests();

    // Gives no promise to await, so the test watches for the project to appear instead.
    result.current.actions.refetch();

    await waitFor(() => expect(result.current.selectors.project?.id).toBe(PROJECT));
    const paths = (await world.apiRequests()).map((request) => request.path);
    expect(paths.some((path) => path.endsWith(`/issues/${issueId}`))).toBe(true);
    expect(paths.some((path) => path.endsWith(`/projects/${PROJECT}`))).toBe(true);
  });
});
