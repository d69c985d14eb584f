/** The viewpoint operations over the local service, under a route that carries the issue. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryKeys } from '@/core/navigation';
import { IssuesTypes } from '@/domain/controllers';
import { useSortAndFilters } from '@/domain/hooks';
import type { Issue, Viewpoint } from '@/domain/models';
import { selectIndexGallery, setIndex } from '@/domain/state';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';

import { DEMO_USERS } from '@service/testing';
import { appProviders, type AppProviders } from '@test/appProviders';
import { commentOf, firstIssueId, newThread, signedInProviders } from '@test/commentsWorld';
import { controllerWorld, HUB, photo, PROJECT } from '@test/controllerWorld';
import { FeedbackProviders, shownBanner } from '@test/feedback';

import { useViewpoints } from './useViewpoints';

// The failing deletion below may wait up to 20 seconds for its retries, well past Jest's default
// limit of five.
jest.setTimeout(60_000);

const Stack = createNativeStackNavigator();
const world = controllerWorld(DEMO_USERS.bruno);
let issueId: string;

// The tests read the first open alert, so one left by an earlier test would be taken for their
// own.
beforeEach(async () => {
  clearAlerts();
  issueId = await firstIssueId();
});

/**
 * Renders the hook inside a real navigator, because the viewpoint context takes the hub, project
 * and issue from the route's parameters. Extra callbacks are merged over the options, and the
 * onError mock is returned with the result.
 */
async function renderViewpoints(providers: AppProviders, callbacks = {}) {
  const onError = jest.fn();
  function Wrapper({ children }: { children: ReactNode }) {
    const Inner = providers.wrapper;
    return (
      <Inner>
        <FeedbackProviders>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="comment"
                initialParams={{ hubId: HUB, projectId: PROJECT, issueId }}
              >
                {() => children}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackProviders>
      </Inner>
    );
  }
  const rendered = await renderHook(
    () => useViewpoints({ type: IssuesTypes.Active, onError, ...callbacks }),
    { wrapper: Wrapper },
  );
  // The result stays null until the navigator has drawn the screen that holds the hook.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  // Waits for the issue details too: the tests compare the cached issue before and after an
  // operation, and the rights are checked on it once it is there.
  await waitFor(() => expect(cached(providers)).toBeDefined());
  return { ...rendered, onError };
}

/**
 * A function, since issueId gets its value only in beforeEach, after this line has run.
 */
const key = () => QueryKeys.issueDetails(IssuesTypes.Active, HUB, PROJECT, issueId);
const cached = (providers: AppProviders) => providers.queryClient.getQueryData<Issue>(key());

/**
 * Makes a viewpoint with one comment, then forgets the requests that took, so that a test counts
 * only what follows.
 */
async function newViewpoint(): Promise<Viewpoint> {
  const made = await newThread(issueId, 'On the picture');
  await world.service.control.clearRequests();
  return made;
}

const deletes = async () =>
  (await world.apiRequests()).filter((request) => request.method === 'DELETE');

describe('useViewpoints', () => {
  // The columns are the index at the start, the index right after Yes, the status injected for the
  // DELETE (undefined lets it through) and the index at the end.
  it.each([
    ['0 stays 0 and the deletion lands', 0, 0, undefined, 0],
    ['3 becomes 2 and stays 2 when the deletion lands', 3, 2, undefined, 2],
    ['3 becomes 2, and is 3 again when the deletion fails', 3, 2, 500, 3],
  ])('the gallery index: %s', async (_case, start, during, status, end) => {
    const viewpoint = await newViewpoint();
    const providers = await signedInProviders();
    providers.store.dispatch(setIndex({ issueId, indexGallery: start }));
    if (status) {
      // Four failures cover the first try and its three retries. With three, the last retry would
      // succeed and the index would stay at 2.
      await world.service.control.inject({
        method: 'DELETE',
        path: '**/viewpoints/*',
        status,
        times: 4,
      });
    }
    const onDeleteSuccess = jest.fn();
    const { result, onError } = await renderViewpoints(providers, { onDeleteSuccess });

    await act(async () => result.current.actions.removeViewpoint(viewpoint));
    // The viewpoint was made with a comment, so the question names the comments as well.
    expect(openAlerts()[0]?.message).toBe(
      'Do you really want to delete the viewpoint and all the comments attached to this viewpoint?',
    );
    await act(async () => pressAlertButton('Yes'));
    // The index moves before the request is awaited, so this holds whether the deletion will
    // succeed or fail: 3 is already 2 here.
    expect(selectIndexGallery(providers.store.getState(), issueId)).toBe(during);

    // The DELETE is retried three times with back-off before it fails.
    await waitFor(() => expect((status ? onError : onDeleteSuccess).mock.calls).toHaveLength(1), {
      timeout: 20_000,
    });
    // After a failure the index saved on Yes is back, 3 in the last row. After a success nothing
    // moves it a second time.
    expect(selectIndexGallery(providers.store.getState(), issueId)).toBe(end);
    if (!status)
      expect(cached(providers)?.viewpoints.some((v) => v.id === viewpoint.id)).toBe(false);
  });

  it('asks without comments for a viewpoint without a thread, and Cancel sends nothing', async () => {
    const viewpoint = await newViewpoint();
    // Copies the viewpoint and its comments with their prototypes, since a plain spread would lose
    // the methods and getters of the classes. Only the copy has an empty comment list, so that its
    // count gives the shorter question; the viewpoint on the service keeps its thread.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(viewpoint)), viewpoint, {
      comments: Object.assign(
        Object.create(Object.getPrototypeOf(viewpoint.comments)),
        viewpoint.comments,
        {
          comments: [],
        },
      ),
    }) as Viewpoint;
    const { result } = await renderViewpoints(await signedInProviders());
    await act(async () => result.current.actions.removeViewpoint(bare));
    expect(openAlerts()[0]?.message).toBe('Do you really want to delete the viewpoint?');
    await act(async () => pressAlertButton('Cancel'));
    // Cancel never reaches onConfirm, so neither the guard nor the mutation is touched.
    expect(await deletes()).toEqual([]);
  });

  it('sends one DELETE for a double press on Yes', async () => {
    const viewpoint = await newViewpoint();
    const onDeleteSuccess = jest.fn();
    const { result } = await renderViewpoints(await signedInProviders(), { onDeleteSuccess });
    await act(async () => result.current.actions.removeViewpoint(viewpoint));
    // The dialog is held in a variable so that the same button can be pressed again after the
    // first press has closed it.
    const [dialog] = openAlerts();
    // Both presses run in one act with no redraw between them, so only the guard's ref can stop
    // the second. It finds the flag set and resolves false without moving the index or sending
    // anything.
    await act(async () => {
      dialog?.buttons[0]?.onPress?.();
      dialog?.buttons[0]?.onPress?.();
    });
    // "Not deleting" also holds before the delete starts: wait for its success first.
    await waitFor(() => expect(onDeleteSuccess).toHaveBeenCalled());
    await waitFor(() => expect(result.current.selectors.loading.isDeleting).toBe(false));
    expect(await deletes()).toHaveLength(1);
    // One success callback as well, so the second press did not run the refresh again.
    expect(onDeleteSuccess).toHaveBeenCalledTimes(1);
  });

  // Each entry takes the viewpoint first and the actions later, because the hook is rendered only
  // inside the test. Creating a thread needs no viewpoint, and its rejection is swallowed: it is
  // the one operation here that rejects on a refusal, where the others just return.
  it.each([
    ['remove', (v: Viewpoint) => (a: Actions) => a.removeViewpoint(v)],
    ['replace', (v: Viewpoint) => (a: Actions) => a.replaceViewpoint(v, photo('new.jpg'))],
    ['set as main', (v: Viewpoint) => (a: Actions) => a.setAsMainViewpoint(v)],
    [
      'create a thread',
      () => (a: Actions) =>
        a
          .createViewpointThread({
            comment: commentOf('x'),
            image: photo('t.jpg'),
          })
          .catch(() => undefined),
    ],
  ])('refuses to %s without the right: nothing sent, "not permitted" shown', async (_op, run) => {
    const viewpoint = await newViewpoint();
    // No project role in the store: the rules allow nothing.
    const { result } = await renderViewpoints(appProviders());
    await act(async () => {
      await run(viewpoint)(result.current.actions);
    });
    // The right is checked before the dialog, so removing and replacing do not even ask.
    expect(openAlerts()).toEqual([]);
    expect(shownBanner()?.text).toBe(
      'This action is not permitted with your current role\n\nPlease contact a project administrator.',
    );
    // Reads are left out, as loading the issue sends GET requests of its own.
    expect((await world.apiRequests()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('loads the issue list still on screen anew after a new main viewpoint', async () => {
    const viewpoint = await newViewpoint();
    const providers = await signedInProviders();
    const { result } = await renderViewpoints(providers);
    // Each load returns the next number, so the data tells how often the list was fetched: 1 after
    // mounting, 2 after the reset.
    let loads = 0;
    // The list is another screen's, mounted under the details: nothing else draws it again.
    const list = await renderHook(
      () => {
        // Sort and filters are part of the key. Taken from the same hook and the same providers as
        // in the viewpoint context, they give the very key that is reset.
        const { sort, filters } = useSortAndFilters({ projectId: PROJECT }).selectors;
        return useQuery({
          queryKey: QueryKeys.issuesForProject(IssuesTypes.Active, HUB, PROJECT, sort, filters),
          queryFn: () => Promise.resolve(++loads),
        });
      },
      { wrapper: providers.wrapper },
    );
    // The first load must be over before the change, or the count could not tell it from the
    // reload.
    await waitFor(() => expect(list.result.current.data).toBe(1));

    await act(() => result.current.actions.setAsMainViewpoint(viewpoint));

    // Resetting refetches a query that is still in use. The action returns nothing to await, so
    // the test waits for the number to change.
    await waitFor(() => expect(list.result.current.data).toBe(2));
  });

  it('a new thread invalidates the issue, its comments and its viewpoint', async () => {
    const providers = await signedInProviders();
    const { result } = await renderViewpoints(providers);
    // These two queries are not observed by the hook. Placed in the cache by hand, they are marked
    // stale without being refetched, so the flag can still be read afterwards.
    for (const other of [QueryKeys.comments(HUB, PROJECT, issueId), QueryKeys.viewpoint(issueId)]) {
      providers.queryClient.setQueryData(other, 'cached');
    }
    await act(() =>
      result.current.actions.createViewpointThread({
        comment: commentOf('New thread'),
        image: photo('thread.jpg'),
      }),
    );
    for (const other of [QueryKeys.comments(HUB, PROJECT, issueId), QueryKeys.viewpoint(issueId)]) {
      expect(providers.queryClient.getQueryState(other)?.isInvalidated).toBe(true);
    }
    // The issue itself is in use and is refetched, which clears its flag, so the test looks for
    // the new comment in the cached threads instead.
    await waitFor(() =>
      expect(
        cached(providers)?.comments.viewpointThreads.some(
          (t) => t.comments[0]?.message === 'New thread',
        ),
      ).toBe(true),
    );
  });

  it('a thread whose comment failed rejects with the partial creation and refetches the issue', async () => {
    const providers = await signedInProviders();
    const { result, onError } = await renderViewpoints(providers);
    // Only the request for the comment fails; the viewpoint before it is created, which leaves the
    // thread half made.
    await world.service.control.inject({
      method: 'POST',
      path: '**/viewpoints/*/comments',
      status: 500,
    });
    // Taken before the attempt, as the seed decides how many viewpoints the issue has.
    const count = cached(providers)?.viewpoints.length ?? 0;
    // The rejection must reach the caller, since the input keeps the user's text on it.
    await act(async () => {
      await expect(
        result.current.actions.createViewpointThread({
          comment: commentOf('Half made'),
          image: photo('half.jpg'),
        }),
      ).rejects.toMatchObject({ name: 'IncompleteViewpointThreadError' });
    });
    // The failure is reported once by the mutation, although the same error also rejects the
    // promise.
    expect(onError).toHaveBeenCalledTimes(1);
    // The refetch is started but not awaited on failure, hence the wait. It brings exactly one
    // more viewpoint, the one without its comment.
    await waitFor(() => expect(cached(providers)?.viewpoints.length).toBe(count + 1));
  });
});

/**
 * Types are hoisted, so the table of operations above can use this one.
 */
type Actions = ReturnType<typeof useViewpoints>['actions'];
