/** The pieces of the comment lists, drawn with the rules of the signed-in user's role. */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DateTime } from '@/core/datetime';
import { i18n } from '@/core/translations';
import { projectAssembler } from '@/domain/assemblers';
import { GlobalComment, User, ViewpointThread } from '@/domain/models';
import { setOnline, setProfile, setProject, setupStore } from '@/domain/state';
import { createTheme, FontFamily } from '@/ui/theme';

import { appProviders, type AppProviders } from '@test/appProviders';
import { projectRecord } from '@test/fixtures/projectRecords';

import { canSwipeComment } from './canSwipeComment';
import { CommentAction } from './CommentAction';
import { DaySection } from './DaySection';
import { DaySectionHeader } from './DaySectionHeader';
import GlobalCommentItem from './GlobalCommentItem';

/**
 * BRUNO is the default author in `comment()` and the default profile in `signedIn()`, so a test
 * that names nobody has a user looking at their own comment. ANNE is the one who did not write it.
 */
const BRUNO = new User({
  id: 102,
  userName: 'bruno.lefevre',
  firstName: 'Bruno',
  lastName: 'Lefèvre',
});
const ANNE = new User({ id: 101, userName: 'anne.martin', firstName: 'Anne', lastName: 'Martin' });

const at = (time: string) => DateTime.fromLocal(time);

/**
 * The overrides are spread last, so they win over the defaults. The message is made from the id:
 * '21' gives "Comment 21", the text that tests then look for.
 */
function comment(
  id: string,
  overrides: Partial<ConstructorParameters<typeof GlobalComment>[0]> = {},
) {
  return new GlobalComment({
    id,
    author: BRUNO,
    creationDate: at('2026-03-10T09:00:00'),
    message: `Comment ${id}`,
    isUnsynced: false,
    ...overrides,
  });
}

/** The store signed in with the role; `me` is the profile (Bruno unless told). */
function signedIn(role: string, me: User = BRUNO): AppProviders {
  const store = setupStore();
  // The role enters as part of a project record and goes through the real assembler, so the tests
  // also depend on how it reads `RequestingUserPermissions`.
  const project = projectAssembler.toDomain(
    projectRecord({ RequestingUserPermissions: { Role: role, Teams: [] } }),
  );
  // Both dispatches are needed for the delete rule: the project carries the role, and the profile
  // says whether an editor is the author.
  store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  store.dispatch(setProfile({ profile: me, isLoading: false, isFetching: false }));
  return appProviders(store);
}

/**
 * The gesture root serves the swipeable rows, and the navigation container serves
 * ViewpointThreadItem, whose `useNavigation` throws without one. The wrapper comes from the same
 * providers as the store, so a test can dispatch to that store before drawing.
 */
function draw(providers: AppProviders, node: ReactNode) {
  return render(
    <GestureHandlerRootView>
      <NavigationContainer>{node}</NavigationContainer>
    </GestureHandlerRootView>,
    { wrapper: providers.wrapper },
  );
}

describe('the swipe rule of a comment row', () => {
  // The first item only words the case; the second is the role and the third the signed-in
  // profile. As the comment is BRUNO's, Editor with BRUNO is its author and Editor with ANNE is
  // not.
  const roles = [
    ['Admin', 'Admin', ANNE],
    ['the editor who wrote it', 'Editor', BRUNO],
    ['another editor', 'Editor', ANNE],
    ['the read-only role', 'Viewer', BRUNO],
  ] as const;
  // Four roles, each with both values of three flags, give 4 × 2 × 2 × 2 = 32 cases.
  const cases = roles.flatMap(([who, role, me]) =>
    [true, false].flatMap((canDelete) =>
      [true, false].flatMap((isOnline) =>
        [false, true].map((isUnsynced) => {
          // The Viewer cases also sign in as BRUNO, so they show that being the author is not
          // enough without the role.
          const mayDelete = role === 'Admin' || (role === 'Editor' && me === BRUNO);
          // For the author as Editor, offline with a delete given, an unsynced comment gives true
          // && (false || true) && true, so true. The same comment once synced gives false.
          const expected = canDelete && (isOnline || isUnsynced) && mayDelete;
          return [who, role, me, canDelete, isOnline, isUnsynced, expected] as const;
        }),
      ),
    ),
  );

  it.each(cases)(
    '%s (%s), delete given %s, online %s, unsynced %s: swipeable %s',
    (_who, role, me, canDelete, isOnline, isUnsynced, expected) => {
      // The returned providers are not needed, since nothing is drawn. `canSwipeComment` takes no
      // store, yet its answer has to follow the role and profile dispatched here.
      signedIn(role, me);
      const written = comment('1', { isUnsynced });
      expect(canSwipeComment(written, { canDelete, isOnline })).toBe(expected);
    },
  );

  it('offline, an unsynced comment shows the cloud-off mark and no time, and reveals its delete', async () => {
    // BRUNO wrote both comments, so the role allows both deletes and only the sync state separates
    // them: '7' can be swiped offline, '8' cannot.
    const providers = signedIn('Editor');
    // Dispatched before drawing, so that the rows are offline from their first render.
    providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    const deleteComment = jest.fn();
    const unsynced = comment('7', { isUnsynced: true });
    await draw(
      providers,
      <>
        <GlobalCommentItem comment={unsynced} deleteComment={deleteComment} />
        <GlobalCommentItem comment={comment('8')} deleteComment={deleteComment} />
      </>,
    );
    // The cards come back in the order they are drawn: the unsynced comment, then the synced one.
    const [first, second] = screen.getAllByTestId('comment-card');
    expect(within(first).getByTestId('unsync-icon')).toBeOnTheScreen();
    expect(within(first).queryByTestId('comment-time')).toBeNull();
    expect(within(second).getByTestId('comment-time')).toHaveTextContent('09:00');
    // Only the swipeable row draws its actions (closed until swiped).
    expect(screen.getAllByTestId('delete-btn', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('hands the comment to the delete of its button', async () => {
    const onDelete = jest.fn();
    const written = comment('9');
    // No sign-in is needed, because the button checks no rule itself; that is left to the row that
    // offers it.
    await draw(appProviders(), <CommentAction comment={written} onDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('delete-btn'));
    expect(onDelete).toHaveBeenCalledWith(written);
  });
});

describe('the day sections', () => {
  afterEach(async () => {
    // The language belongs to the shared `i18n` instance, so a French case would otherwise carry
    // over into later tests that expect English, such as "1 comment". `act` covers the redraw of
    // components still mounted.
    await act(() => i18n.changeLanguage('en'));
  });

  // Taken from the clock, because "Today" and "Yesterday" depend on when the tests run.
  const today = DateTime.now();
  it.each([
    ['en', today, 'Today'],
    ['en', today.addDays(-1), 'Yesterday'],
    ['en', DateTime.fromLocal('2025-12-24T18:00:00'), '2025-12-24'],
    ['en', DateTime.fromLocal('2031-01-02T08:00:00'), '2031-01-02'],
    ['fr', today, "Aujourd'hui"],
    ['fr', today.addDays(-1), 'Hier'],
    ['en', undefined, 'Date unknown'],
    ['fr', undefined, 'Date inconnue'],
  ])('in %s, a day heads as expected', async (language, date, text) => {
    await act(() => i18n.changeLanguage(language));
    await draw(appProviders(), <DaySectionHeader date={date} />);
    expect(screen.getByTestId('day')).toHaveTextContent(text);
  });

  it('puts a comment and a thread of one day under one header by time, with the thread counted', async () => {
    // The last comment gets the given hour and the earlier ones 06:00. So `thread(3, '9')` has two
    // comments at 06:00 and one at 09:00, and `thread(1, '7')` has a single one at 07:00.
    const thread = (count: number, hour: string) =>
      new ViewpointThread({
        viewpointId: `vp${count}`,
        viewpointUrl: '',
        comments: Array.from({ length: count }, (_, index) =>
          comment(`t${count}-${index}`, {
            creationDate: at(`2026-03-10T0${index === count - 1 ? hour : '6'}:00:00`),
            message: `Thread ${count} comment ${index}`,
          }),
        ),
      });
    // The 09:00 thread is passed before the 07:00 one, and the comment at 08:00 falls between
    // them, so only sorting by time gives the expected order.
    await draw(
      signedIn('Admin'),
      <DaySection
        day={at('2026-03-10T00:00:00')}
        globalComments={[comment('c1', { creationDate: at('2026-03-10T08:00:00') })]}
        viewpointThreads={[thread(3, '9'), thread(1, '7')]}
        deleteComment={jest.fn()}
        issueId="10001"
        hubId="hub"
        projectId={1001}
        type="active"
      />,
    );
    expect(screen.getAllByTestId('day')).toHaveLength(1);
    // Each thread shows a single message, that of its latest comment: "Thread 3 comment 2" from
    // 09:00, not one of the two from 06:00.
    expect(screen.getAllByTestId('comment-body').map((body) => body.props.children)).toEqual([
      'Thread 1 comment 0',
      'Comment c1',
      'Thread 3 comment 2',
    ]);
    expect(screen.getAllByTestId('comment-viewpoint-count').map((link) => link)).toHaveLength(2);
    // Counts of one and three cover both the singular and the plural text.
    expect(screen.getByText('1 comment')).toBeOnTheScreen();
    expect(screen.getByText('3 comments')).toBeOnTheScreen();
  });
});

describe('the text of a posted comment', () => {
  it('draws the users and teams it mentions bold in the link colour, and "@name" typed plainly', async () => {
    const { fonts } = createTheme();
    // '101' is ANNE's id as text. BRUNO's name is typed with an "@" too, but his id is in neither
    // list, so it must not count as a mention.
    const mentioning = comment('20', {
      message: '@Anne Martin and @QA, not @Bruno Lefèvre',
      mentionedUserIds: ['101'],
      mentionedTeamIds: ['1703'],
    });
    await draw(signedIn('Admin'), <GlobalCommentItem comment={mentioning} />);
    const body = screen.getByTestId('comment-body');
    // The styled mentions are nested texts; read together they must still give the message
    // unchanged.
    expect(body).toHaveTextContent('@Anne Martin and @QA, not @Bruno Lefèvre');
    const drawn = { color: fonts.text.link.left.color, fontFamily: FontFamily.bold };
    expect(within(body).getByText('@Anne Martin')).toHaveStyle(drawn);
    expect(within(body).getByText('@QA')).toHaveStyle(drawn);
    // A string query matches the whole text of an element, so null means that this name has no
    // element of its own and stays within the plain text.
    expect(within(body).queryByText('@Bruno Lefèvre')).toBeNull();
  });

  it('shows a comment whose date cannot be read without a time', async () => {
    // NaN makes an invalid date, whose time text is empty; CommentInfo then leaves out the time
    // label.
    const undated = comment('21', { creationDate: DateTime.fromJSDate(Number.NaN) });
    await draw(signedIn('Admin'), <GlobalCommentItem comment={undated} />);
    expect(screen.getByTestId('comment-body')).toHaveTextContent('Comment 21');
    expect(screen.queryByTestId('comment-time')).toBeNull();
  });
});
