/*
 * Runs the selection flow on an active list with header, three rows, footer and confirmation
 * dialog rendered together by ActiveTab. The footer's archive opens the dialog, and confirming
 * there calls the list's remove, which sends requests to a test service. Tests render through
 * showTab and use the returned handle to read the issues or open the dialog directly. A recording
 * wrapper replaces the swipeable row and notes its instances in one shared array, emptied before
 * each test. The first group acts as a user who may archive, the second as one who may not.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Text } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { activeIssuesController, IssuesTypes } from '@/domain/controllers';
import useIssues from '@/features/issue-list/list/useIssues';
import { IconSet } from '@/ui/icons';

import { DEMO_USERS } from '@service/testing';
import { controllerWorld, HUB, PROJECT, riverside } from '@test/controllerWorld';
import { advance } from '@test/feedback';
import { issueListProviders, openProject } from '@test/issueListWorld';

import DeleteConfirmationModal, {
  type DeleteConfirmationModalHandle,
} from './DeleteConfirmationModal';
import type { SwipeActionItem } from './IssueListActionItem';
import { IssueListActions } from './IssueListActions';
import SelectableItem from './SelectableItem';
import SelectionFooter from './SelectionFooter';
import SelectionHeader from './SelectionHeader';
import useSelection from './useSelection';
import useSelectionActions from './useSelectionActions';

// Above Jest's default of five seconds, as each test renders the whole tab and waits for the
// service.
jest.setTimeout(60_000);

// The real swipeable row, its instances numbered in mount order, with each `close` recorded.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this mock above the imports, so the factory requires React and the real module
  // itself instead of using imported names.
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const react = jest.requireActual('react');
  const rows: { props: Record<string, (...args: unknown[]) => void>; closed: number }[] = [];
  function Recording({ ref, ...props }: { ref?: unknown } & Record<string, never>) {
    const inner = react.useRef(null);
    // The initialiser runs at mount, not at later renders, so an instance keeps one entry and the
    // array stays in mount order.
    const [row] = react.useState(() => {
      const made = { props, closed: 0 };
      rows.push(made);
      return made;
    });
    // Refreshed at each render, so a test that calls a handler from props gets the latest one, not
    // the one from mount.
    row.props = props;
    // The parent's ref exposes close alone: it counts the call, then passes it to the real row. A
    // component that calls another method through the ref needs it added here.
    react.useImperativeHandle(ref, () => ({
      close: () => {
        row.closed += 1;
        inner.current?.close();
      },
    }));
    return react.createElement(actual.default, { ...props, ref: inner });
  }
  return { ...actual, __esModule: true, default: Recording, rows };
});

/**
 * The very array the factory fills, reached through the mocked module because the factory's own
 * variable is out of scope here.
 */
const { rows } = jest.requireMock<{
  rows: { props: Record<string, (...args: unknown[]) => void>; closed: number }[];
}>('react-native-gesture-handler/ReanimatedSwipeable');

const TYPE = IssuesTypes.Active;
/** What the rows reveal when swiped; a row with nothing to reveal does not swipe at all. */
const SWIPE_ITEMS: readonly SwipeActionItem[] = [
  { key: 'swipe-delete', icon: IconSet.Archive, type: IssueListActions.Archive, action: () => {} },
];

interface HarnessHandle {
  /**
   * Opens the dialog for these ids; the test still has to press its button.
   */
  confirm(ids: readonly number[]): void;
  issues(): readonly { id: number }[];
}

/** The acting side of the Issues tab: header, three selectable rows, footer and confirmation. */
function ActiveTab({
  ref,
  swipeItems = SWIPE_ITEMS,
}: {
  ref: Ref<HarnessHandle>;
  swipeItems?: readonly SwipeActionItem[];
}) {
  const modal = useRef<DeleteConfirmationModalHandle>(null);
  const list = useIssues({ type: TYPE, hubId: HUB, projectId: PROJECT, pageSize: 25 });
  const selection = useSelection({ projectId: PROJECT, tab: TYPE });
  // The dialog takes ids as text, which is why the calls of remove are later compared with
  // String(id).
  const open = (ids: readonly number[]) => modal.current?.open(ids.map(String));
  const { actions } = useSelectionActions({
    type: TYPE,
    hubId: HUB,
    projectId: PROJECT,
    onDelete: list.actions.remove,
    showDeleteConfirmationModal: open,
  });
  // Without a dependency list the handle is rebuilt at each render, so issues() returns the list
  // of the latest one.
  useImperativeHandle(ref, () => ({ confirm: open, issues: () => list.selectors.issues }));
  return (
    <>
      <SelectionHeader
        actions={actions}
        issues={list.selectors.issues}
        projectId={PROJECT}
        tab={TYPE}
      />
      {list.selectors.issues.slice(0, 3).map((issue) => (
        <SelectableItem
          key={issue.id}
          id={issue.id}
          item={<Text>{issue.name}</Text>}
          actions={swipeItems}
          projectId={PROJECT}
          type={TYPE}
        />
      ))}
      <SelectionFooter
        selectionMode={selection.selectors.selectionMode}
        actions={actions}
        selectedIds={selection.selectors.selectedIds as number[]}
        closeSelection={selection.actions.leaveSelectionMode}
      />
      <DeleteConfirmationModal ref={modal} onConfirm={list.actions.remove} type={TYPE} />
    </>
  );
}

/**
 * Resolves once the rows are drawn, and returns the box rather than its content: the handle is
 * replaced as the tab redraws, so tests read handle.current when they need it.
 */
async function showTab(swipeItems?: readonly SwipeActionItem[]) {
  const providers = issueListProviders();
  openProject(providers.store, await riverside());
  const handle = { current: null as HarnessHandle | null };
  await render(
    <ActiveTab
      ref={(value) => {
        handle.current = value;
      }}
      swipeItems={swipeItems}
    />,
    { wrapper: providers.wrapper },
  );
  // Three, though a page holds 25, because ActiveTab draws only the first three issues. Plain and
  // swipeable rows share this test id.
  await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(3));
  return handle;
}

/**
 * Takes the PATCH requests as archives and returns the last segment of each path: one ending in
 * /42 gives '42'.
 */
const archives = async (requests: { method: string; path: string }[]) =>
  requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.path.split('/').pop());

beforeEach(() => {
  // Emptied in place, because the mock's factory keeps pushing to this same array.
  rows.length = 0;
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  // Also covers a test that fails between switching to fake timers and switching back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('as an Admin', () => {
  const world = controllerWorld(DEMO_USERS.anne);
  beforeEach(() => world.service.control.reset());

  it('selects two issues, archives them after the overlay and the confirmation, in selection order', async () => {
    const remove = jest.spyOn(activeIssuesController, 'remove');
    const handle = await showTab();
    // The second issue is skipped, so first and third match checks[0] and checks[2] below.
    const [first, , third] = handle.current?.issues() ?? [];
    await act(async () => fireEvent.press(screen.getByText('Select')));
    const checks = screen.getAllByTestId('selectable-item-checkbox');
    // The third is pressed before the first, so selection order differs from list order and the
    // check on remove can tell them apart.
    await act(async () => fireEvent.press(checks[2]));
    await act(async () => fireEvent.press(checks[0]));

    // Switched only now, as loading the list needed real timers; from here the test itself steps
    // through the button's 500 ms delay.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('archive')));
    expect(screen.getByText('Archiving...')).toBeOnTheScreen();
    // One millisecond short of SELECTION_ACTION_DELAY_MS, so the dialog must still be absent; the
    // next step reaches 500 and runs the action.
    await advance(499);
    expect(screen.queryByText('Archive multiple issues')).toBeNull();
    await advance(1);
    jest.useRealTimers();

    // The timer has run the action, then left selection mode, then hidden the overlay. The dialog
    // got its ids in the first step, so emptying the selection afterwards does not affect it.
    expect(screen.queryByText('Archiving...')).toBeNull();
    expect(screen.queryAllByTestId('selectable-item-checkbox')).toHaveLength(0);
    const dialog = screen.getByTestId('delete-confirmation-modal');
    expect(within(dialog).getByText('Archive multiple issues')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByText('Archive')));

    // Both start at once, in selection order; the service may receive them in either order.
    expect(remove.mock.calls.map(([id]) => id)).toEqual([String(third?.id), String(first?.id)]);
    await waitFor(async () =>
      expect((await archives(await world.apiRequests())).sort()).toEqual(
        [String(third?.id), String(first?.id)].sort(),
      ),
    );
    await waitFor(() => expect(screen.queryByText('Issues archived')).toBeOnTheScreen());
    await waitFor(() =>
      expect(handle.current?.issues().map((issue) => issue.id)).not.toEqual(
        expect.arrayContaining([first?.id]),
      ),
    );
    expect(handle.current?.issues().some((issue) => issue.id === third?.id)).toBe(false);
  });

  it('closes the open row when another row is swiped', async () => {
    await showTab();
    // The last three entries are this tab's rows in mount order, of which the first two are used.
    const [one, two] = rows.slice(-3);
    await act(async () => one?.props.onSwipeableOpenStartDrag?.('left'));
    // Compared with a count taken just before, not with zero, because a row that is not the swiped
    // one calls close after every drawing.
    const closedBefore = one?.closed ?? 0;
    await act(async () => two?.props.onSwipeableOpenStartDrag?.('left'));
    expect(one?.closed).toBeGreaterThan(closedBefore);
    const twoClosed = two?.closed ?? 0;
    // Swiping back to the first row shows that the closing works in both directions.
    await act(async () => one?.props.onSwipeableOpenStartDrag?.('left'));
    expect(two?.closed).toBeGreaterThan(twoClosed);
  });

  it('draws rows with nothing to reveal without a swipe, and keeps the swipe once a row had actions', async () => {
    await showTab([]);
    // With no actions SelectableItem draws a plain View, so the wrapper never mounts, although
    // showTab still finds three cards.
    expect(rows).toHaveLength(0);
    // The actions of an active list offline, then online: the rows start to swipe and stay so.
    await screen.rerender(<ActiveTab ref={() => {}} swipeItems={SWIPE_ITEMS} />);
    await waitFor(() => expect(rows).toHaveLength(3));
    await screen.rerender(<ActiveTab ref={() => {}} swipeItems={[]} />);
    // Entries are added at mount, so a count still at three means that no swipeable row was
    // mounted anew when the actions went.
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('comment-card')).toHaveLength(3);
  });
});

describe('as an Editor', () => {
  const world = controllerWorld(DEMO_USERS.bruno);
  beforeEach(() => world.service.control.reset());

  it('is offered no archive, and a confirmed archive ends in the banner with the issues listed', async () => {
    const handle = await showTab();
    await act(async () => fireEvent.press(screen.getByText('Select')));
    expect(screen.queryByTestId('archive')).toBeNull();
    const [first, second] = handle.current?.issues() ?? [];

    // Opened through the handle, since this role's footer has no button that leads to the dialog.
    await act(async () => handle.current?.confirm([first?.id ?? 0, second?.id ?? 0]));
    await act(async () => fireEvent.press(screen.getByText('Archive')));

    // Both requests are sent before the banner reports the failure.
    await waitFor(async () => expect(await archives(await world.apiRequests())).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('banner-message')).toHaveTextContent('An error has occurred'),
    );
    // 25 is the page size given to useIssues: the list is full again, and the next check finds
    // both issues in it.
    await waitFor(() => expect(handle.current?.issues()).toHaveLength(25));
    expect(handle.current?.issues().map((issue) => issue.id)).toEqual(
      expect.arrayContaining([first?.id, second?.id]),
    );
    expect(screen.queryByText('Issues archived')).toBeNull();
  });
});
