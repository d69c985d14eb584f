/** The comment hooks over the local service and the signed-in user's database. */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { RecordingGainsightClient, setGainsightClient } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { activeIssuesPersistenceClient, commentsPersistenceClient } from '@/domain/clients/local';
import { activeCommentsController, IssuesTypes } from '@/domain/controllers';
import type { Issue } from '@/domain/models';
import { persist, setOnline } from '@/domain/state';
import { openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';

import { appProviders, type AppProviders } from '@test/appProviders';
import { commentOf, firstIssueId, newThread } from '@test/commentsWorld';
import { controllerWorld, goOffline, HUB, PROJECT } from '@test/controllerWorld';

import { useCommentThread } from './useCommentThread';
import { useGlobalComments } from './useGlobalComments';

// Raises Jest's limit of five seconds a test, since the cases wait for requests to the local
// service.
jest.setTimeout(60_000);

const world = controllerWorld();

let gainsight: RecordingGainsightClient;
let issueId: string;

// The recording client is replaced for each test, so events of an earlier test cannot satisfy a
// later check. The requests are cleared last, which keeps those made while looking up the issue
// out of the counts.
beforeEach(async () => {
  gainsight = new RecordingGainsightClient();
  setGainsightClient(gainsight);
  issueId = await firstIssueId();
  await world.service.control.clearRequests();
});

// Puts the real `syncSingleIssue` back after the tests that stub it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the recorder at the moment of the call and keeps only entries of the kind "event", reduced
 * to their names, such as "Add comment".
 */
const events = () =>
  gainsight.transport
    .entries()
    .filter((entry) => entry.kind === 'event')
    .map((entry) => entry.detail);

/**
 * Reads `issueId` when called, so it belongs inside a test. The id stays text, as a route gives
 * it; the hooks turn it into a number where one is needed.
 */
function options(onError = jest.fn()) {
  return { type: IssuesTypes.Active, hubId: HUB, projectId: PROJECT, issueId, onError };
}

/**
 * Renders the hook and waits until the first read has ended, well or badly: after a failed read
 * `isLoading` is false too, and the selectors simply hold no issue. The providers are returned so
 * that a test can reach the store and the query cache behind the hook.
 */
async function loaded<T extends { selectors: { isLoading: boolean } }>(
  hook: () => T,
  providers: AppProviders = appProviders(),
) {
  const rendered = await renderHook(hook, { wrapper: providers.wrapper });
  await waitFor(() => expect(rendered.result.current.selectors.isLoading).toBe(false));
  return { ...rendered, providers };
}

/**
 * Looks into the query cache without starting a read. The key must be built from the same type,
 * hub, project and issue as in `options`, otherwise this finds nothing.
 */
const cachedIssue = (providers: AppProviders) =>
  providers.queryClient.getQueryData<Issue>(
    QueryKeys.issueDetails(IssuesTypes.Active, HUB, PROJECT, issueId),
  );

/** Makes a thread on the issue with one comment, and gives its viewpoint id. */
async function threadWith(comment: string): Promise<string> {
  // Making the thread sends requests of its own. They are cleared so that a later search for the
  // first POST finds the one sent by the hook.
  const made = await newThread(issueId, comment);
  await world.service.control.clearRequests();
  return made.id;
}

describe('the comments of an issue', () => {
  it('adds a comment online: the service has it, the list shows it, analytics and the offline copy follow', async () => {
    // Stores the issue on the device first, so that there is an offline copy for the re-download
    // expected at the end.
    activeIssuesPersistenceClient.save(
      PROJECT,
      Number(issueId),
      await world.readIssue(HUB, PROJECT, Number(issueId)),
    );
    // Stubbed so the call is recorded without starting a real download.
    const redownload = jest
      .spyOn(syncIssuesEnqueuer, 'syncSingleIssue')
      .mockImplementation(() => {});
    const onSuccess = jest.fn();
    const { result } = await loaded(() => useGlobalComments({ ...options(), onSuccess }));
    const before = result.current.selectors.comments.count;

    await act(() => result.current.actions.addComment(commentOf('Rebar exposed at grid C4')));

    const posted = (await world.apiRequests()).find((request) => request.method === 'POST');
    expect(posted?.path).toMatch(new RegExp(`/issues/${issueId}/comments$`));
    expect(posted?.body).toMatchObject({ Comment: 'Rebar exposed at grid C4' });
    // Compared with the count before the send, because the issue may already have comments of its
    // own.
    await waitFor(() => expect(result.current.selectors.comments.count).toBe(before + 1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(events()).toContain('Add comment');
    // The route's text id arrives here as a number, converted by the hook.
    expect(redownload).toHaveBeenCalledWith(HUB, PROJECT, Number(issueId));
  });

  it('stores a comment made offline as unsynced: no time, and deletable', async () => {
    const providers = appProviders();
    const { result } = await loaded(() => useGlobalComments(options()), providers);
    // Connectivity is switched in two places: the controllers ask the network state service, while
    // the screens read the store, and neither follows the other at once.
    goOffline();
    await act(async () => {
      providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    });
    activeIssuesPersistenceClient.save(
      PROJECT,
      Number(issueId),
      await world.readIssue(HUB, PROJECT, Number(issueId)),
    );

    await act(() => result.current.actions.addComment(commentOf('Noted offline')));

    const stored = commentsPersistenceClient.getUnpublishedCommentsByIssueId(PROJECT, issueId);
    expect(stored.map((record) => record.Comment)).toEqual(['Noted offline']);
    // `waitFor` retries until the expectation holds and then returns the comment, which the
    // deletion below needs as an object.
    const made = await waitFor(() => {
      const found = result.current.selectors.comments.globalComments.find(
        (comment) => comment.message === 'Noted offline',
      );
      expect(found?.isUnsynced).toBe(true);
      return found;
    });
    if (!made) throw new Error('shown');

    // The first step only opens the confirmation; the deletion starts when the button "Remove" is
    // pressed.
    await act(async () => result.current.actions.deleteComment(made));
    await act(async () => pressAlertButton('Remove'));
    await waitFor(() =>
      expect(commentsPersistenceClient.getUnpublishedCommentsByIssueId(PROJECT, issueId)).toEqual(
        [],
      ),
    );
    // Neither a POST nor a DELETE was sent: the comment was made and removed on the device alone.
    expect((await world.apiRequests()).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  // Covers both ways a send can fail, with an error status as the answer and with no answer at
  // all. They have to end in the same state.
  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s on the send: rejects, invalidates, calls onError, records no analytics nor re-download',
    async (_case, failure) => {
      await world.service.control.inject({ method: 'POST', path: '**/comments', ...failure });
      const redownload = jest
        .spyOn(syncIssuesEnqueuer, 'syncSingleIssue')
        .mockImplementation(() => {});
      const onError = jest.fn();
      const { result, providers } = await loaded(() => useGlobalComments(options(onError)));
      const key = QueryKeys.issueDetails(IssuesTypes.Active, HUB, PROJECT, issueId);

      // The promise must reject for the caller as well as reach `onError`, since the input relies
      // on the rejection to give the text back.
      await act(async () => {
        await expect(result.current.actions.addComment(commentOf('Lost?'))).rejects.toBeDefined();
      });

      expect(onError).toHaveBeenCalledTimes(1);
      expect(providers.queryClient.getQueryState(key)?.dataUpdateCount).toBeGreaterThanOrEqual(1);
      await waitFor(() => expect(result.current.selectors.isError).toBe(true));
      // The event and the re-download come after the awaited send in the mutation, so a failed
      // send never gets to them.
      expect(events()).not.toContain('Add comment');
      expect(redownload).not.toHaveBeenCalled();
      const gets = (await world.apiRequests()).filter(
        (request) => request.method === 'GET' && request.path.endsWith(`/issues/${issueId}`),
      );
      expect(gets.length).toBeGreaterThanOrEqual(1);
    },
  );

  it('removes a comment from the cache before the refetch, after "Remove"; Cancel sends nothing', async () => {
    // Added before the hook loads, so the comment is in its first list. The requests are cleared
    // afterwards to leave only what the deletion sends.
    await activeCommentsController.addComment(HUB, PROJECT, issueId, commentOf('To be removed'));
    await world.service.control.clearRequests();
    const { result, providers } = await loaded(() => useGlobalComments(options()));
    const comment = result.current.selectors.comments.globalComments.find(
      (candidate) => candidate.message === 'To be removed',
    );
    if (!comment) throw new Error('The comment is listed');

    await act(async () => result.current.actions.deleteComment(comment));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Do you really want to remove this comment?',
    });
    await act(async () => pressAlertButton('Cancel'));
    // Only confirming starts the mutation, so after "Cancel" the service has received no DELETE.
    expect((await world.apiRequests()).filter((request) => request.method === 'DELETE')).toEqual(
      [],
    );

    // The refetch is held, so only the cache write can drop the comment.
    await world.service.control.inject({
      method: 'GET',
      path: `**/issues/${issueId}`,
      delayMs: 60_000,
      times: 1,
    });
    // "Cancel" ended the first question, so the deletion is asked for again.
    await act(async () => result.current.actions.deleteComment(comment));
    await act(async () => pressAlertButton('Remove'));
    // The cache is written only after the service has accepted the deletion, so the request has to
    // arrive before the cache is worth checking.
    await world.untilReceived('DELETE', `/comments/${comment.id}`);
    await waitFor(() =>
      expect(cachedIssue(providers)?.comments.globalComments.some((c) => c.id === comment.id)).toBe(
        false,
      ),
    );
  });

  it('reports a refused delete (403) through onError and keeps the comment', async () => {
    await activeCommentsController.addComment(HUB, PROJECT, issueId, commentOf('Stays'));
    // Only the DELETE is refused. The issue can still be read, so the refetch after the failure
    // brings the comment again.
    await world.service.control.inject({ method: 'DELETE', path: '**/comments/*', status: 403 });
    const onError = jest.fn();
    const { result } = await loaded(() => useGlobalComments(options(onError)));
    const comment = result.current.selectors.comments.globalComments.find(
      (c) => c.message === 'Stays',
    );
    if (!comment) throw new Error('The comment is listed');

    await act(async () => result.current.actions.deleteComment(comment));
    await act(async () => pressAlertButton('Remove'));

    // The cache write that drops a comment belongs to the success path. A refusal takes the
    // failure path instead, which refetches and calls `onError` once.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(result.current.selectors.comments.globalComments.some((c) => c.id === comment.id)).toBe(
      true,
    );
  });
});

describe('the comments of a thread', () => {
  it('adds to the thread, asks "Yes" to delete, and the last comment takes the thread away', async () => {
    const viewpointId = await threadWith('First in thread');
    const { result } = await loaded(() => useCommentThread({ ...options(), viewpointId }));
    expect(result.current.selectors.thread?.count).toBe(1);

    await act(() => result.current.actions.addViewpointComment(commentOf('Second in thread')));
    const posted = (await world.apiRequests()).find((request) => request.method === 'POST');
    // The viewpoint id in the path shows that the comment went to the thread and not to the
    // issue's own comments.
    expect(posted?.path).toMatch(new RegExp(`/viewpoints/${viewpointId}/comments$`));
    await waitFor(() => expect(result.current.selectors.thread?.count).toBe(2));
    expect(events()).toContain('Add thread comment');

    // Walks a copy of the two comments taken before the first deletion, while the hook's own list
    // shrinks from two to one and then disappears.
    for (const comment of [...(result.current.selectors.thread?.comments ?? [])]) {
      await act(async () => result.current.actions.deleteViewpointComment(comment));
      // A thread passes no label of its own, so the dialog falls back to "Yes", where the issue's
      // comments ask with "Remove".
      expect(openAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
      await act(async () => pressAlertButton('Yes'));
      // `isDeleting` stays true until the refetch after the deletion is done, so the next comment
      // is deleted from an up-to-date thread.
      await waitFor(() => expect(result.current.selectors.isDeleting).toBe(false));
    }
    // Without comments the viewpoint is no longer among the issue's threads, and the hook finds
    // nothing under its id.
    await waitFor(() => expect(result.current.selectors.thread).toBeUndefined());
  });

  it('gives nothing for an issue not loaded, and the cached text of its own thread only', async () => {
    const providers = appProviders();
    // Two texts are cached for the same issue, one without a viewpoint and one for viewpoint 77. A
    // lookup by issue alone could return the wrong one.
    providers.store.dispatch(persist({ issueId: Number(issueId), value: 'issue text' }));
    providers.store.dispatch(
      persist({ issueId: Number(issueId), viewpointId: '77', value: 'thread text' }),
    );
    await world.service.control.inject({
      method: 'GET',
      path: `**/issues/${issueId}`,
      status: 500,
    });
    const { result } = await loaded(
      () => useCommentThread({ ...options(), viewpointId: '77' }),
      providers,
    );
    expect(result.current.selectors.thread).toBeUndefined();
    // The text comes from the store and not from the issue, so it is there although the read
    // failed.
    expect(result.current.selectors.initialValue).toBe('thread text');
  });
});
