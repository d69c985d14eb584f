/*
 * Tests the list action rules at two levels: as pure functions, through tables of arguments and
 * expected answers, and through the two hooks that build the footer and swipe items. The hook
 * cases render both hooks together over one store, role and set of flags, so each row of the table
 * shows how footer and swipe differ under the same conditions. A last test checks that the item
 * arrays keep their identity across renders. Persistence is opened once before the hook cases and
 * closed after them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';

import {
  issueListProviders,
  openProject,
  projectWithRole,
  setFlags,
  setOnlineInStore,
} from '@test/issueListWorld';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import {
  isActionAvailable,
  isActionDisabled,
  isActionFeatureFlagged,
  sortByOrder,
} from './issueListActionRules';
import { IssueListActions } from './IssueListActions';
import useSelectionActions from './useSelectionActions';
import useSwipeAction from './useSwipeAction';

const { Archive, Sync, SyncAll, PublishDraft } = IssueListActions;
const { Active, Unsynced, Draft } = IssuesTypes;

describe('the list action rules', () => {
  it('maps the actions both ways between names and numbers', () => {
    // A numeric enum also maps values back to names at run time, so index 3 gives 'PublishDraft';
    // a string enum would give undefined here.
    expect([IssueListActions.Archive, IssueListActions[3]]).toEqual([0, 'PublishDraft']);
  });

  // The right changes the answer only for Archive on Active; Unsynced and Draft allow Archive
  // without it. The cast 9 is no member of the enum and reaches the default branch, which answers
  // false.
  it.each<[IssueListActions, IssuesType, boolean, boolean]>([
    [Archive, Active, true, true],
    [Archive, Active, false, false],
    [Archive, Unsynced, false, true],
    [Archive, Draft, false, true],
    [Sync, Active, false, true],
    [Sync, Unsynced, true, false],
    [SyncAll, Active, false, true],
    [SyncAll, Draft, true, false],
    [PublishDraft, Draft, false, true],
    [PublishDraft, Active, true, false],
    [9 as IssueListActions, Active, true, false],
  ])('%s on %s with the Archive right %s is available: %s', (action, kind, right, expected) => {
    expect(isActionAvailable(action, kind, right)).toBe(expected);
  });

  // An undefined connectivity must give the same answer as false. The default branch answers false
  // here too, but that means enabled: 9 is never disabled, although isActionAvailable does not
  // offer it.
  it.each<[IssueListActions, boolean | undefined, IssuesType, boolean]>([
    [Archive, false, Active, true],
    [Archive, undefined, Active, true],
    [Archive, true, Active, false],
    [Archive, false, Draft, false],
    [Sync, false, Active, true],
    [SyncAll, undefined, Active, true],
    [SyncAll, true, Active, false],
    [PublishDraft, false, Draft, false],
    [9 as IssueListActions, false, Active, false],
  ])('%s online %s on %s is disabled: %s', (action, online, kind, expected) => {
    expect(isActionDisabled(action, online, kind)).toBe(expected);
  });

  // True means hidden. SyncAll depends on two flags and one false is enough, so OFFLINE_MODE false
  // hides it even with DOWNLOAD_ALL true, while an undefined or missing flag hides nothing.
  it.each<[IssueListActions, object, boolean]>([
    [Archive, { DELETE_ISSUE: false }, true],
    [Archive, { DELETE_ISSUE: undefined }, false],
    [Archive, { OFFLINE_MODE: false }, false],
    [Sync, { OFFLINE_MODE: false }, true],
    [Sync, { DOWNLOAD_ALL: false }, false],
    [SyncAll, { DOWNLOAD_ALL: false }, true],
    [SyncAll, { OFFLINE_MODE: false, DOWNLOAD_ALL: true }, true],
    [SyncAll, {}, false],
    [PublishDraft, { DELETE_ISSUE: false, OFFLINE_MODE: false }, false],
  ])('%s with the flags %j is hidden: %s', (action, flags, expected) => {
    expect(isActionFeatureFlagged(action, flags)).toBe(expected);
  });

  it('sorts by ascending order, absent as 0, and keeps equal orders in place', () => {
    const items = [
      { key: 'a', order: 2 },
      { key: 'b' },
      { key: 'c', order: 1 },
      { key: 'd', order: 0 },
      { key: 'e', order: 2 },
    ];
    // b counts as 0 and ties with d, so it stays ahead of d as in the input; c follows with 1,
    // then a and e, tied at 2, in their input order.
    expect([...items].sort(sortByOrder).map((item) => item.key)).toEqual(['b', 'd', 'c', 'a', 'e']);
  });
});

/**
 * One row of the table below: the conditions to set up, then the item keys expected from each
 * hook.
 */
interface Case {
  kind: IssuesType;
  online: boolean;
  role: 'Admin' | 'Editor' | 'Viewer';
  /**
   * Spread over three flags that are true by default, so an explicit undefined replaces the true,
   * which leaving the flag out does not.
   */
  flags?: Record<string, boolean | undefined>;
  footer: string[];
  /**
   * Applies to the whole footer: each item must be disabled when true, and have disabled exactly
   * false when absent.
   */
  greyed?: boolean;
  swipe: string[];
}

// Footer keys left to right; swipe keys from the right edge.
const CASES: Case[] = [
  {
    kind: Active,
    online: true,
    role: 'Admin',
    footer: ['sync', 'sync-all', 'archive'],
    swipe: ['swipe-delete', 'swipe-sync'],
  },
  {
    kind: Active,
    online: false,
    role: 'Admin',
    footer: ['sync', 'sync-all', 'archive'],
    greyed: true,
    swipe: [],
  },
  {
    kind: Active,
    online: true,
    role: 'Editor',
    footer: ['sync', 'sync-all'],
    swipe: ['swipe-sync'],
  },
  {
    kind: Active,
    online: true,
    role: 'Admin',
    flags: { DELETE_ISSUE: false },
    footer: ['sync', 'sync-all'],
    swipe: ['swipe-delete', 'swipe-sync'],
  },
  {
    kind: Active,
    online: true,
    role: 'Admin',
    flags: { OFFLINE_MODE: false },
    footer: ['archive'],
    swipe: ['swipe-delete'],
  },
  {
    kind: Active,
    online: true,
    role: 'Admin',
    flags: { DOWNLOAD_ALL: false },
    footer: ['sync', 'archive'],
    swipe: ['swipe-delete', 'swipe-sync'],
  },
  {
    kind: Active,
    online: true,
    role: 'Admin',
    flags: { OFFLINE_MODE: undefined, DOWNLOAD_ALL: undefined, DELETE_ISSUE: undefined },
    footer: ['sync', 'sync-all', 'archive'],
    swipe: ['swipe-delete', 'swipe-sync'],
  },
  { kind: Unsynced, online: false, role: 'Viewer', footer: ['delete'], swipe: ['swipe-delete'] },
  {
    kind: Unsynced,
    online: true,
    role: 'Admin',
    flags: { DELETE_ISSUE: false },
    footer: [],
    swipe: ['swipe-delete'],
  },
  {
    kind: Draft,
    online: true,
    role: 'Editor',
    footer: ['delete'],
    swipe: ['swipe-delete', 'swipe-publish'],
  },
  {
    kind: Draft,
    online: false,
    role: 'Admin',
    footer: ['delete'],
    swipe: ['swipe-delete', 'swipe-publish'],
  },
  // Without the right to create issues, publishing a draft would only be refused.
  { kind: Draft, online: true, role: 'Viewer', footer: ['delete'], swipe: ['swipe-delete'] },
];

// The same condition can act differently on the two hooks. Offline, an active list keeps its
// footer items greyed but loses its swipe items; with DELETE_ISSUE false, the footer loses archive
// while swipe-delete stays.
describe('the footer and swipe items', () => {
  beforeAll(() => openPersistenceForTests());
  afterAll(() => closePersistenceForTests());
  // Set before each case rather than once, because restoreAllMocks removes the spy after each.
  beforeEach(() => jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)(
    '$kind, online $online, $role, flags $flags: footer $footer, swipe $swipe',
    async ({ kind, online, role, flags = {}, footer, greyed = false, swipe }) => {
      const providers = issueListProviders();
      const project = projectWithRole(role);
      openProject(providers.store, project);
      setOnlineInStore(providers.store, online);
      // Flags go into the query client, project and connectivity into the store, all before the
      // hooks first render.
      setFlags(providers.queryClient, {
        OFFLINE_MODE: true,
        DOWNLOAD_ALL: true,
        DELETE_ISSUE: true,
        ...flags,
      });
      const common = { type: kind, hubId: 'hub', projectId: project.id };
      const { result } = await renderHook(
        () => ({
          footer: useSelectionActions({
            ...common,
            onDelete: jest.fn(),
            showDeleteConfirmationModal: jest.fn(),
          }),
          swipe: useSwipeAction({
            ...common,
            project,
            onError: jest.fn(),
            onSuccess: jest.fn(),
            showDeleteConfirmationModal: jest.fn(),
          }),
        }),
        { wrapper: providers.wrapper },
      );
      // Only the footer is polled; the checks after it run once, on the result that is current by
      // then.
      await waitFor(() =>
        expect(result.current.footer.actions.map((item) => item.key)).toEqual(footer),
      );
      expect(result.current.footer.actions.map((item) => item.disabled)).toEqual(
        footer.map(() => greyed),
      );
      // Sorted on a copy with the comparator IssueAction uses, so the keys read from the right
      // edge whatever order the hook returns them in.
      const swipeKeys = [...result.current.swipe.actions].sort(sortByOrder).map((item) => item.key);
      expect(swipeKeys).toEqual(swipe);
    },
  );

  // SelectableItem's memo compares actions by identity, so a new swipe array at each render would
  // redraw the rows each time.
  it('keeps the items and their actions while nothing they depend on changes', async () => {
    const providers = issueListProviders();
    const project = projectWithRole('Admin');
    openProject(providers.store, project);
    const common = { type: Active, hubId: 'hub', projectId: project.id };
    const { result, rerender } = await renderHook(
      () => ({
        // New callbacks at every render, as a screen passes them.
        footer: useSelectionActions({
          ...common,
          onDelete: () => undefined,
          showDeleteConfirmationModal: () => undefined,
        }),
        swipe: useSwipeAction({
          ...common,
          project,
          onError: () => undefined,
          onSuccess: () => undefined,
          showDeleteConfirmationModal: () => undefined,
        }),
      }),
      { wrapper: providers.wrapper },
    );
    // Kept before the rerender, since result.current is replaced by each render and would
    // otherwise be compared with itself.
    const before = result.current;
    await rerender({});
    expect(result.current.footer.actions).toBe(before.footer.actions);
    expect(result.current.swipe.actions).toBe(before.swipe.actions);
  });
});
