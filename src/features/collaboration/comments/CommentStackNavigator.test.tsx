/** The comment stack over the local service, signed in as the editor Bruno on Riverside Tower. */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CommentStackKey } from '@/core/navigation';
import { activeCommentsController, activeIssuesController } from '@/domain/controllers';
import { clearAlerts } from '@/platform/alert/index.node';

import { DEMO_USERS } from '@service/testing';
import { commentOf, firstIssueId, newThread, signedInProviders } from '@test/commentsWorld';
import { controllerWorld, HUB, PROJECT } from '@test/controllerWorld';
import { FeedbackProviders, shownBanner } from '@test/feedback';
import { readIssue } from '@test/restClientService';

import { CommentStackNavigator } from './CommentStackNavigator';

jest.setTimeout(60_000);

const Root = createNativeStackNavigator();
const world = controllerWorld(DEMO_USERS.bruno);
/**
 * Set anew before each test and read when openStack runs, so the stack has to be opened inside a
 * test, not while the suite is being declared.
 */
let issueId: string;

beforeEach(async () => {
  clearAlerts();
  issueId = await firstIssueId();
});

/**
 * Renders a root stack that starts on an empty "details" screen and then navigates into the
 * comment stack, so the nested screen gets its params by navigation. `extra` is spread last and
 * can therefore replace a default param such as `type`.
 */
async function openStack(screenName: 'comment' | 'thread', extra: Record<string, string> = {}) {
  const providers = await signedInProviders();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const params = { hubId: HUB, projectId: PROJECT, issueId, type: 'active', ...extra };
  await render(
    <GestureHandlerRootView>
      <FeedbackProviders>
        <NavigationContainer ref={nav}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="details">{() => null}</Root.Screen>
            <Root.Screen name={CommentStackKey} component={CommentStackNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </FeedbackProviders>
    </GestureHandlerRootView>,
    { wrapper: providers.wrapper },
  );
  // The nested form names the screen inside the comment stack and hands the params to that screen,
  // not to the navigator around it.
  await act(async () => nav.current?.navigate(CommentStackKey, { screen: screenName, params }));
  return { nav, providers };
}

/**
 * The current route is the innermost focused one, so this gives "comment" or "thread" and not the
 * key of the stack that holds them. It is undefined while nothing is mounted.
 */
const route = (nav: { current: NavigationContainerRef<ParamListBase> | null }) =>
  nav.current?.getCurrentRoute()?.name;

describe('the comment stack', () => {
  it('lists the issue comments under "Today", and sends a new one from the input', async () => {
    // Written through the controller before the stack opens, so the comment is already there when
    // the screen first reads the issue.
    await activeCommentsController.addComment(HUB, PROJECT, issueId, commentOf('Mine, today'));
    await openStack('comment');
    expect(await screen.findByText('Mine, today')).toBeOnTheScreen();
    // The newest day comes last. Taking the last heading keeps the check valid when the issue also
    // has comments from earlier days.
    expect(screen.getAllByTestId('day').at(-1)).toHaveTextContent('Today');

    const user = userEvent.setup();
    await user.type(screen.getByTestId('comment-input'), 'Second one');
    await user.press(screen.getByTestId('send'));
    // Waiting for the request shows that the text went to the service, and did not merely appear
    // in the list.
    await world.untilReceived('POST', `/issues/${issueId}/comments`);
    expect(await screen.findByText('Second one')).toBeOnTheScreen();
  });

  it('draws a comment whose date the service wrote wrong last, under "Date unknown", without a time', async () => {
    await activeCommentsController.addComment(HUB, PROJECT, issueId, commentOf('Dated, today'));
    await activeCommentsController.addComment(HUB, PROJECT, issueId, commentOf('Undated'));
    // Read before the answer is injected: the body below is this real record with one creation
    // date replaced, so everything else on the screen stays as the service has it.
    const record = await readIssue(HUB, PROJECT, Number(issueId));
    await world.service.control.inject({
      method: 'GET',
      path: `**/issues/${issueId}`,
      status: 200,
      times: null,
      body: {
        ...record,
        IssueComments: (record.IssueComments ?? []).map((comment) =>
          comment.Comment === 'Undated' ? { ...comment, CreationDate: 'not a date' } : comment,
        ),
      },
    });
    await openStack('comment');
    const undated = await screen.findByText('Undated');
    expect(screen.getAllByTestId('day').at(-1)).toHaveTextContent('Date unknown');
    const cards = screen.getAllByTestId('comment-card');
    const last = cards[cards.length - 1];
    // `toBe` compares the elements themselves: the text found above must be the one inside the
    // last card, not another text with the same words.
    expect(within(last).getByText('Undated')).toBe(undated);
    expect(within(last).queryByTestId('comment-time')).toBeNull();
    // The comment with a good date keeps its own group, just before the undated one.
    expect(screen.getAllByTestId('day').at(-2)).toHaveTextContent('Today');
  });

  it('shows the banner and keeps the text when the service refuses the comment', async () => {
    // Only the POST is refused. Reading the issue still works, so the list loads and the failure
    // can come from nothing but the send.
    await world.service.control.inject({ method: 'POST', path: '**/comments', status: 500 });
    await openStack('comment');
    await screen.findByTestId('comment-list');
    const user = userEvent.setup();
    await user.type(screen.getByTestId('comment-input'), 'Keep me');
    await user.press(screen.getByTestId('send'));
    await waitFor(() => expect(shownBanner()?.text).toBe('An error has occurred'));
    // The text is given back once the send has been rejected, hence the polling instead of a
    // single look at the value.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe('Keep me'));
  });

  it('shows the empty slate without a banner for an issue that no longer exists', async () => {
    await world.service.control.inject({
      method: 'GET',
      path: `**/issues/${issueId}`,
      status: 404,
    });
    await openStack('comment');
    expect(await screen.findByText('No comments yet')).toBeOnTheScreen();
    // Checked once the slate is drawn: a 404 on the read counts as an issue without comments, not
    // as an error to announce.
    expect(shownBanner()).toBeUndefined();
  });

  it('opens a thread from its count, and goes back once the thread is gone', async () => {
    await newThread(issueId, 'Only one in thread');
    const { nav } = await openStack('comment');
    await screen.findByText('Only one in thread');
    // Other threads may be listed too, so the link is picked by its count: the thread just made
    // holds one comment.
    const link = screen
      .getAllByTestId('comment-viewpoint-count')
      .find((candidate) => within(candidate).queryByText('1 comment'));
    if (!link) throw new Error('The thread is listed');
    await userEvent.press(link);
    await waitFor(() => expect(route(nav)).toBe('thread'));
    const row = await screen.findByText('Only one in thread');
    expect(row).toBeOnTheScreen();

    // The controller supplies the viewpoint and comment ids that the deletion needs. The thread is
    // recognised by the message of its first comment.
    const comments = await activeIssuesController.get(HUB, PROJECT, issueId);
    const thread = comments.comments.viewpointThreads.find(
      (t) => t.comments[0]?.message === 'Only one in thread',
    );
    if (!thread?.comments[0]) throw new Error('The thread exists');
    // Deleting through the controller goes round the screen's own hook: no confirmation is asked
    // and no cache write follows, so the open screen still holds the old thread. The comment is
    // the thread's last, so the thread goes with it.
    await act(async () => {
      await activeCommentsController.deleteThreadComment(
        HUB,
        PROJECT,
        issueId,
        thread.viewpointId,
        thread.comments[0]?.id ?? '',
      );
    });
    // Pulling the list reads the issue again: the thread is gone, and the screen goes back.
    const list = screen.getByTestId('comment-list');
    // Calls the list's refresh handler directly, in place of a pull gesture, and waits for the
    // updates it causes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(route(nav)).toBe('comment'));
  });
});
