/*
 * Checks the issue list hook in two parts: how it pages through issues, online and offline, and
 * how it removes them. Online tests read from a test service whose requests are logged and can be
 * made to fail; offline tests read copies stored on the device. The helpers first bring the
 * service or the device to a known number of issues, then render the hook. Providers can be passed
 * in, so that two hooks share one cache or the store is marked offline before the first read.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  draftIssuesPersistenceClient,
} from '@/domain/clients/local';
import { draftIssuesController, IssuesTypes } from '@/domain/controllers';
import type { IssueDto } from '@/domain/records';

import {
  controllerWorld,
  goOffline,
  HUB,
  newIssueForm,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { issueListProviders, setOnlineInStore } from '@test/issueListWorld';

import useIssues from './useIssues';

jest.setTimeout(60_000);

const world = controllerWorld();
// Tests archive issues and inject failures on the service, so it is put back before each one; the
// paging numbers below count on 30 issues in the project.
beforeEach(() => world.service.control.reset());

type Providers = ReturnType<typeof issueListProviders>;

/**
 * Props given on a rerender are spread last and so override the options of the first render.
 * Passing the same providers to two calls puts both hooks on one cache.
 */
async function renderList(
  options: Partial<Parameters<typeof useIssues>[0]> = {},
  providers: Providers = issueListProviders(),
) {
  const hook = await renderHook(
    (props: Partial<Parameters<typeof useIssues>[0]>) =>
      useIssues({ type: IssuesTypes.Active, hubId: HUB, projectId: PROJECT, ...options, ...props }),
    { wrapper: providers.wrapper, initialProps: {} },
  );
  return { ...hook, providers };
}

type Hook = Awaited<ReturnType<typeof renderList>>['result'];

/** Asks for pages until the list ends; gives the length of each page as it arrived. */
async function readToTheEnd(result: Hook): Promise<number[]> {
  await waitFor(() => expect(result.current.selectors.isLoading).toBe(false));
  const lengths = [result.current.selectors.issues.length];
  // result.current is read afresh on each pass, because every render replaces it; a value kept
  // from before the loop would never see hasNextPage turn false.
  while (result.current.selectors.hasNextPage) {
    const before = result.current.selectors.issues.length;
    await act(() => result.current.actions.fetchNextPage());
    await waitFor(() => expect(result.current.selectors.isFetching).toBe(false));
    // Only the growth is recorded: 25 rows followed by an empty page gives 25 and then 0.
    lengths.push(result.current.selectors.issues.length - before);
  }
  return lengths;
}

/** The start of each GET of the project's issue list that the service received. */
async function pageStarts(): Promise<(string | null)[]> {
  // Matching the end of the path leaves out requests for a single issue, which have an id after
  // it.
  return (await world.apiRequests())
    .filter((request) => request.method === 'GET' && request.path.endsWith(`/${PROJECT}/issues`))
    .map((request) => {
      // The first page is asked for without a startRecord, which shows as null here.
      const start = request.query.startRecord;
      return typeof start === 'string' ? start : null;
    });
}

/** Archives the project's first issues on the service, as another user would. */
async function archiveOnService(count: number): Promise<void> {
  const page = await issuesRestClient.getIssues(HUB, PROJECT, 1, count);
  for (const item of page.items) await issuesRestClient.deleteIssue(HUB, PROJECT, item.Id ?? 0);
  // Drops the requests made by this helper itself, so that pageStarts sees only those of the hook.
  await world.service.control.clearRequests();
}

/** Stores `count` copies of a service issue on the device, numbered 1 to count. */
async function storeIssues(count: number): Promise<void> {
  // A real record serves as the template, so the copies have every field the list reads. It comes
  // from the service, so this helper has to run before goOffline.
  const record = await world.readIssue(HUB, PROJECT, 10001);
  // Copy 1 gets Id 90001 and Number 1, copy 60 gets Id 90060 and Number 60: ids stay distinct, and
  // sorting by Number gives a known order.
  for (let number = 1; number <= count; number += 1) {
    const copy: IssueDto = {
      ...record,
      Id: 90000 + number,
      Number: number,
      Title: `Stored ${number}`,
    };
    activeIssuesPersistenceClient.save(PROJECT, copy.Id ?? 0, copy);
  }
}

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
// Takes the trackError spy off again, so its call count starts from zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('useIssues paging', () => {
  it('asks for one more, empty page after a full last page over HTTP', async () => {
    await archiveOnService(5); // 25 of the 30 issues remain
    const { result } = await renderList({ pageSize: 25 });
    // A full page of 25 cannot show that it is the last, so a second one is asked for from record
    // 26, that is 25 + 1. It comes back empty and ends the list.
    expect(await readToTheEnd(result)).toEqual([25, 0]);
    expect(result.current.selectors.totalCount).toBe(25);
    expect(await pageStarts()).toEqual([null, '26']);
  });

  it('ends the list on a short page without a further request', async () => {
    await archiveOnService(6); // 24 remain
    const { result } = await renderList({ pageSize: 25 });
    // 24 rows are fewer than the page size of 25, so the list ends without a second request.
    expect(await readToTheEnd(result)).toEqual([24]);
    expect(await pageStarts()).toEqual([null]);
  });

  it('pages the stored issues offline without gap or repeat', async () => {
    await storeIssues(60);
    goOffline();
    const providers = issueListProviders();
    // Set before the render, so that the very first read already runs as an offline one.
    setOnlineInStore(providers.store, false);
    const { result } = await renderList(
      { pageSize: 25, sort: { direction: '+', sortType: 'Number' } },
      providers,
    );
    expect(await readToTheEnd(result)).toEqual([25, 25, 10]);
    // Comparing with 1 to 60 in order catches both a row skipped and a row repeated at a page
    // border, which the page lengths alone would not.
    expect(result.current.selectors.issues.map((item) => item.number)).toEqual(
      Array.from({ length: 60 }, (_, index) => index + 1),
    );
    expect(result.current.selectors.totalCount).toBe(60);
  });

  it('keeps a dashboard list of 20 and a tab of 25 with the same filters apart', async () => {
    const providers = issueListProviders();
    // One filters object goes to both lists, so the page size is the only option that differs
    // between them.
    const filters = { term: '' } as never;
    const card = await renderList({ filters }, providers);
    const tab = await renderList({ filters, pageSize: 25 }, providers);
    // No pageSize was passed for this list, so 20 is what the hook uses by default.
    await waitFor(() => expect(card.result.current.selectors.issues).toHaveLength(20));
    await waitFor(() => expect(tab.result.current.selectors.issues).toHaveLength(25));
    expect(tab.result.current.selectors.hasNextPage).toBe(true);
    await act(() => tab.result.current.actions.fetchNextPage());
    await waitFor(() => expect(tab.result.current.selectors.issues).toHaveLength(30));
    // 25 rows and then the remaining 5 make 30. As many distinct ids as rows means the second page
    // repeated nothing from the first.
    expect(new Set(tab.result.current.selectors.issues.map((item) => item.id)).size).toBe(30);
  });

  // The third case answers with status 200 but a body of another shape, so a failure must also be
  // noticed from the content of a reply, not from its status alone.
  it.each([
    ['a 500', { status: 500, times: null }],
    ['a dropped connection', { drop: true, times: null }],
    ['a reply that is not a list', { status: 200, body: { Items: [] }, times: null }],
  ])(
    'keeps the loaded rows and tells the caller after %s on the next page',
    async (_name, rule) => {
      const onError = jest.fn();
      const { result } = await renderList({ pageSize: 25, onError });
      await waitFor(() => expect(result.current.selectors.issues).toHaveLength(25));
      // Injected once the first page is in, so that only the request for the next page fails.
      await world.service.control.inject({ method: 'GET', path: `${PROJECT}/issues`, ...rule });

      await act(() => result.current.actions.fetchNextPage());

      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      // The error is set beside the rows already loaded; it does not replace them.
      expect(result.current.selectors.issues).toHaveLength(25);
      expect(result.current.selectors.isError).toBe(true);
      expect(result.current.selectors.error).toBeDefined();
      expect(Monitoring.trackError).toHaveBeenCalled();
    },
  );
});

describe('useIssues removal', () => {
  // Both helpers give undefined when nothing is shown, which is how the tests below assert that no
  // toast appeared.
  const toast = () => screen.queryByTestId('toast-message')?.props.children;
  const banner = () => screen.queryByTestId('banner-message')?.props.children;

  it('archives one confirmed issue with "Issue archived", and the list no longer holds it', async () => {
    const { result } = await renderList({ pageSize: 25 });
    await waitFor(() => expect(result.current.selectors.issues).toHaveLength(25));
    const [first] = result.current.selectors.issues;
    await act(async () => result.current.actions.remove(String(first?.id), 1));
    await waitFor(() => expect(toast()).toBe('Issue archived'));
    // isDeleting stays true until the refresh after the removal has settled, so the list read next
    // is the reloaded one.
    await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    expect(result.current.selectors.issues.map((item) => item.id)).not.toContain(first?.id);
  });

  it('deletes three confirmed drafts with "Issues deleted"', async () => {
    const project = await riverside();
    const ids: string[] = [];
    for (const title of ['One', 'Two', 'Three']) {
      ids.push(await draftIssuesController.create(HUB, project, newIssueForm({ title })));
    }
    const { result } = await renderList({ type: IssuesTypes.Draft, pageSize: 25 });
    await waitFor(() => expect(result.current.selectors.issues).toHaveLength(3));
    await act(async () => {
      // Three separate removals, each told that 3 issues were confirmed together. That number
      // picks the plural text, although each call removes a single draft.
      for (const id of ids) result.current.actions.remove(id, ids.length);
    });
    await waitFor(() => expect(result.current.selectors.issues).toHaveLength(0));
    await waitFor(() => expect(toast()).toBe('Issues deleted'));
    // The stored drafts must be gone as well, not just hidden from the list: getById throws for an
    // id it does not hold.
    for (const id of ids)
      expect(() => draftIssuesPersistenceClient.getById(id)).toThrow('resourceNotFound');
  });

  it('lists the issue again before the banner when the archive is answered 500', async () => {
    const { result } = await renderList({ pageSize: 25 });
    await waitFor(() => expect(result.current.selectors.issues).toHaveLength(25));
    const [first] = result.current.selectors.issues;
    // The archive is sent as a PATCH, so this rule fails it while the GET that reloads the list
    // still succeeds.
    await world.service.control.inject({
      method: 'PATCH',
      path: 'issues/*',
      status: 500,
      times: null,
    });

    await act(async () => result.current.actions.remove(String(first?.id)));
    await waitFor(() => expect(banner()).toBe('An error has occurred'));

    // Checked at once, without waitFor: the refresh is awaited before the banner is shown, so the
    // row has to be back by the time the banner is visible.
    expect(result.current.selectors.issues.map((item) => item.id)).toContain(first?.id);
    await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    expect(toast()).toBeUndefined();
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
  });

  it('refuses an archive offline: nothing is sent and the stored copy stays', async () => {
    await storeIssues(2);
    goOffline();
    const providers = issueListProviders();
    setOnlineInStore(providers.store, false);
    const { result } = await renderList({ pageSize: 25 }, providers);
    await waitFor(() => expect(result.current.selectors.issues).toHaveLength(2));
    // Clears what the setup sent, so that the empty log expected below speaks for the removal
    // alone.
    await world.service.control.clearRequests();

    // 90001 is the first of the two stored copies, 90000 + 1.
    await act(async () => result.current.actions.remove('90001'));

    await waitFor(() => expect(banner()).toBe('No Internet connection'));
    await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    expect(await world.apiRequests()).toEqual([]);
    expect(activeIssuesPersistenceClient.getIssueById('90001').Id).toBe(90001);
    // The refusal still refreshes the list, and both stored rows must be there afterwards.
    expect(result.current.selectors.issues).toHaveLength(2);
    expect(toast()).toBeUndefined();
  });
});
