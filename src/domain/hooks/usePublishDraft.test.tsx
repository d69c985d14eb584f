/*
 * Runs `usePublishDraft` against real controllers, a query cache and a store, and checks what a
 * publish leaves behind in each. Cached lists are seeded under the keys the hook is expected to
 * reset, next to keys it must leave alone, so one reading of the cache shows both sides. Sort and
 * filters reach the hook through the store, so they are dispatched before it renders. The failing
 * cases check that the error arrives as an object in `onError` and that lists or draft stay as
 * they were.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { projectAssembler } from '@/domain/assemblers';
import { draftIssuesPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import { draftIssuesController, InvalidMandatoryAttributesError } from '@/domain/controllers';
import { DEFAULT_SORT, type IssueSort } from '@/domain/query';
import { setFilter, setSort } from '@/domain/state';

import { PROJECT_IDS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { controllerWorld, HUB, newIssueForm, PROJECT, riverside } from '@test/controllerWorld';

import { MissingProjectError } from './MissingProjectError';
import { usePublishDraft } from './usePublishDraft';

jest.setTimeout(30_000);

const world = controllerWorld();

/**
 * Has to differ from `DEFAULT_SORT`: with equal sorts the `otherSort` key would be the same as
 * `active`, and the test could not tell a reset list from a spared one.
 */
const BY_TITLE: IssueSort = { direction: '+', sortType: 'Title' };
const FILTERS = { term: 'handrail' };

/** The project's lists of each kind, cached as the issue lists leave them (online and offline). */
function seedLists(providers: ReturnType<typeof appProviders>) {
  // The hook builds its keys without the last argument, so its reset has to reach both `active`
  // (true) and `activeOffline` (false). The names come back from `cached` in the order written
  // here, which the expected arrays rely on.
  const keys = {
    draft: QueryKeys.issuesForProject('draft', HUB, PROJECT, BY_TITLE, FILTERS, true),
    active: QueryKeys.issuesForProject('active', HUB, PROJECT, BY_TITLE, FILTERS, true),
    activeOffline: QueryKeys.issuesForProject('active', HUB, PROJECT, BY_TITLE, FILTERS, false),
    unsynced: QueryKeys.issuesForProject('unsynced', HUB, PROJECT, BY_TITLE, FILTERS, true),
    // Lists that the publish leaves alone: another sort, another project, the issue details.
    otherSort: QueryKeys.issuesForProject('active', HUB, PROJECT, DEFAULT_SORT, FILTERS, true),
    otherProject: QueryKeys.issuesForProject('active', HUB, PROJECT_IDS.harbour, BY_TITLE, FILTERS),
    details: QueryKeys.issueDetails('active', HUB, PROJECT, 1),
  };
  // Nothing observes these entries, so a reset puts them back to having no data and starts no
  // fetch. That is why `cached` looks for data that is not undefined instead of asking whether the
  // entry exists.
  for (const key of Object.values(keys)) providers.queryClient.setQueryData(key, { pages: [] });
  const cached = () =>
    Object.entries(keys)
      .filter(([, key]) => providers.queryClient.getQueryData(key) !== undefined)
      .map(([name]) => name);
  return { cached };
}

/**
 * The filters are dispatched directly and not through `applyFilters`, which would add an empty
 * custom-attribute part to the record. The stored value would then differ from `FILTERS`, which
 * the seeded keys are built from.
 */
function providersWithFilters() {
  const providers = appProviders();
  providers.store.dispatch(setSort({ projectId: PROJECT, sort: BY_TITLE }));
  providers.store.dispatch(setFilter({ projectId: PROJECT, filters: FILTERS }));
  return providers;
}

// The hook reports each failed publish through `trackError`. The spy keeps those reports inside
// the test and lets it compare the reported error with the one given to `onError`; it is made anew
// for each test, so calls do not add up.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('usePublishDraft', () => {
  it('publishes the draft and drops the project lists of the three kinds for the current sort and filters', async () => {
    const project = await riverside();
    const localId = await draftIssuesController.create(
      HUB,
      project,
      newIssueForm({ title: 'From a draft' }),
    );
    const providers = providersWithFilters();
    const lists = seedLists(providers);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = await renderHook(
      () => usePublishDraft({ hubId: HUB, project, projectId: PROJECT, onSuccess, onError }),
      { wrapper: providers.wrapper },
    );

    // `publishDraft` wraps `mutate`, which returns nothing to wait for, so `act` may end before
    // the publish does. The outcome is therefore awaited through `onSuccess` below.
    await act(() => result.current.actions.publishDraft(localId));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onError).not.toHaveBeenCalled();
    // Of the seven seeded lists, the draft, active, offline active and unsynced ones of this sort
    // and these filters lose their data: 7 - 4 leaves these three.
    expect(lists.cached()).toEqual(['otherSort', 'otherProject', 'details']);
    // The mutation's settled state reaches the hook in a render after its success callback.
    await waitFor(() =>
      expect(result.current.selectors).toEqual({ isError: false, isLoading: false }),
    );
    // Reading a draft that is gone throws, so the call is wrapped in a function for `toThrow` to
    // run.
    expect(() => draftIssuesPersistenceClient.getById(localId)).toThrow('resourceNotFound');
    // Other requests may be recorded as well; only a POST to a path ending in "/issues" counts as
    // creating an issue. A length of one rules out both a missing and a doubled publish.
    const created = (await world.apiRequests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/issues'),
    );
    expect(created).toHaveLength(1);
  });

  it('loads a draft list on screen anew, without the published draft', async () => {
    const project = await riverside();
    // A second draft stays unpublished, so the test can tell a list that was read again from one
    // that was merely emptied.
    const kept = await draftIssuesController.create(HUB, project, newIssueForm({ title: 'Kept' }));
    const published = await draftIssuesController.create(
      HUB,
      project,
      newIssueForm({ title: 'Published' }),
    );
    const providers = providersWithFilters();
    // The list is another screen's: the publish does not draw it again.
    const list = await renderHook(
      () =>
        useQuery({
          queryKey: QueryKeys.issuesForProject('draft', HUB, PROJECT, BY_TITLE, FILTERS, true),
          // Reads the drafts at each fetch, so the fetch that follows the reset sees the storage
          // as the publish left it.
          queryFn: () => draftIssuesController.findAll(HUB, PROJECT),
        }),
      { wrapper: providers.wrapper },
    );
    // Rendered apart from the list but with the same wrapper, so both hooks share one query
    // client. Without that, the reset would never reach the list.
    const publisher = await renderHook(
      () => usePublishDraft({ hubId: HUB, project, projectId: PROJECT }),
      { wrapper: providers.wrapper },
    );
    const titles = () => list.result.current.data?.data.map((issue) => issue.name);
    await waitFor(() => expect(titles()).toEqual(expect.arrayContaining(['Kept', 'Published'])));

    // The async form returns the mutation's promise, so `act` lasts until the publish is over and
    // a failed publish fails the test here. The reload of the list is not part of that promise,
    // hence the wait that follows.
    await act(() => publisher.result.current.actions.publishDraftAsync(published));

    // Between the reset and the new result `titles()` is undefined. `toContain` throws on
    // undefined even when negated, so the wait goes on until a list has really been loaded.
    await waitFor(() => expect(titles()).not.toContain('Published'));
    expect(titles()).toContain('Kept');
    expect(() => draftIssuesPersistenceClient.getById(kept)).not.toThrow();
  });

  it('fails with an error object, calls onError and drops nothing without a project', async () => {
    const providers = providersWithFilters();
    const lists = seedLists(providers);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = await renderHook(
      () =>
        usePublishDraft({ hubId: HUB, project: undefined, projectId: PROJECT, onSuccess, onError }),
      { wrapper: providers.wrapper },
    );

    // No draft with this id is needed: the hook throws for the missing project before it calls the
    // controller.
    await act(() => result.current.actions.publishDraft('1700000000000'));

    await waitFor(() => expect(result.current.selectors.isError).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(MissingProjectError);
    // Compares with the very argument `onError` received, so reporting and caller are shown to get
    // the same error.
    expect(Monitoring.trackError).toHaveBeenCalledWith(onError.mock.calls[0]?.[0]);
    expect(onSuccess).not.toHaveBeenCalled();
    // All seven seeded lists still hold data, because resets happen only in the success callback.
    expect(lists.cached()).toHaveLength(7);
  });

  it('hands the missing-value error of a draft to onError and keeps the draft', async () => {
    // Harbour asks for a type, a zone, a due date and a severity class.
    const harbour = projectAssembler.toDomain(
      await projectsRestClient.getProject(HUB, PROJECT_IDS.harbour),
    );
    // Creating a draft with only a title succeeds; the mandatory values are checked when it is
    // published.
    const localId = await draftIssuesController.create(HUB, harbour, { title: 'Missing its zone' });
    const onError = jest.fn();
    const providers = appProviders();
    const { result } = await renderHook(
      () => usePublishDraft({ hubId: HUB, project: harbour, projectId: harbour.id, onError }),
      { wrapper: providers.wrapper },
    );

    await act(() => result.current.actions.publishDraft(localId));

    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(InvalidMandatoryAttributesError);
    // `getById` throws for a missing draft, so this line proves both that the draft still exists
    // and that its title is unchanged.
    expect(draftIssuesPersistenceClient.getById(localId).title).toBe('Missing its zone');
  });
});
