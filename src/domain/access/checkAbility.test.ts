/*
 * Checks role permissions end to end: a test sets up a store, dispatches a project carrying a role
 * and a profile, and then asks `checkAbility`. The rules reach the module-level `ability` by way
 * of those dispatches, so the tests cover the store's wiring as well as the rules themselves.
 * `ability` outlives a single store, which is why a test that asks a question calls `setupStore`
 * first. The last test needs no store, since it calls `defineRulesFor` directly.
 */
import { DateTime } from '@/core/datetime';
import { Logger } from '@/core/logging';
import { projectAssembler, userAssembler } from '@/domain/assemblers';
import { Attachment, GlobalComment, Issue, Viewpoint } from '@/domain/models';
import type { UserDto } from '@/domain/records';
import { resetUserState, setProfile, setProject, setupStore, type AppStore } from '@/domain/state';

import { ANNE, BRUNO } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';

import { ability } from './ability';
import { AbilityActions, type AbilityAction } from './AppAbility';
import { checkAbility } from './checkAbility';
import { defineRulesFor } from './defineRulesFor';

const { Create, Edit, Read, Delete, Archive } = AbilityActions;

/**
 * The rules read nothing but the role from the project, so the teams stay empty.
 */
const projectAs = (Role: string) =>
  projectAssembler.toDomain(projectRecord({ RequestingUserPermissions: { Role, Teams: [] } }));
const user = (record: UserDto) => userAssembler.fromUserDtoToUser(record);
const commentBy = (author: UserDto) =>
  new GlobalComment({
    id: '9001',
    author: user(author),
    creationDate: DateTime.fromUtc('2025-04-01T10:00:00Z'),
    message: 'Checked on site',
    isUnsynced: false,
  });

/**
 * Rules need both a project and a profile, so both are dispatched. Leaving out the profile signs
 * in ANNE, who then counts as the author of `commentBy(ANNE)`.
 */
function openAs(store: AppStore, role: string, profile: UserDto | undefined = ANNE): void {
  store.dispatch(setProject({ project: projectAs(role), isLoading: false, isFetching: false }));
  store.dispatch(
    setProfile({ profile: profile && user(profile), isLoading: false, isFetching: false }),
  );
}

/**
 * Lets the table name a class as text, which reads well in a test title, while the question is
 * still asked with the class itself.
 */
const CLASSES = { Issue, Attachment, Viewpoint, GlobalComment };
type ClassName = keyof typeof CLASSES;

// The screens' questions and their answers for Admin, Editor and a read-only role.
const TABLE: [AbilityAction, ClassName, boolean, boolean, boolean][] = [
  [Create, 'Issue', true, true, false],
  [Edit, 'Issue', true, true, false],
  [Archive, 'Issue', true, false, false],
  [Delete, 'Issue', true, false, false],
  [Read, 'Issue', true, true, true],
  [Create, 'Attachment', true, true, false],
  [Delete, 'Attachment', true, true, false],
  [Delete, 'Viewpoint', true, true, false],
  [Archive, 'Viewpoint', true, true, false],
  [Create, 'GlobalComment', true, true, false],
  [Delete, 'GlobalComment', true, true, false],
  [Read, 'GlobalComment', true, true, true],
];

beforeEach(() => {
  // Silences the log and records its calls at the same time; the permissions log test reads them
  // back.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the access rules', () => {
  it('answers no to everything, reading included, before a project and a profile are set', () => {
    const store = setupStore();
    expect(checkAbility(Read, Issue)).toBe(false);
    expect(checkAbility(Read, commentBy(ANNE))).toBe(false);

    store.dispatch(
      setProject({ project: projectAs('Admin'), isLoading: false, isFetching: false }),
    );
    expect(checkAbility(Read, Issue)).toBe(false);
    // The rule list itself is empty: a project alone adds no rules, not even the reading rule.
    expect(ability.rules).toEqual([]);
  });

  // `answers` gathers the three booleans of a row in the order of the role list below, so index
  // `i` pairs a role with its answer. Reordering one without the other would test the wrong role.
  it.each(TABLE)('answers %s on %s: Admin %p, Editor %p, Viewer %p', (action, name, ...answers) => {
    const store = setupStore();
    ['Admin', 'Editor', 'Viewer'].forEach((role, i) => {
      openAs(store, role);
      // The role is part of the compared pair so that a failure shows which of the three roles
      // gave the wrong answer.
      expect([role, checkAbility(action, CLASSES[name])]).toEqual([role, answers[i]]);
    });
  });

  it('lets an Admin do anything, whatever the action text', () => {
    openAs(setupStore(), 'Admin');
    // 'Publish' is no known action, hence the cast. It passes because the Admin rule uses
    // "manage", which matches whatever action is asked.
    expect(checkAbility('Publish' as AbilityAction, Issue)).toBe(true);
    expect(checkAbility(Delete, commentBy(BRUNO))).toBe(true);
  });

  it('lets an Editor delete only their own comments, and the type in general', () => {
    openAs(setupStore(), 'Editor');
    expect(checkAbility(Delete, commentBy(ANNE))).toBe(true);
    expect(checkAbility(Archive, commentBy(ANNE))).toBe(true);
    expect(checkAbility(Delete, commentBy(BRUNO))).toBe(false);
    // A question about the class has no author to compare, so the conditional rule allows it,
    // although BRUNO's comment was refused just above.
    expect(checkAbility(Delete, GlobalComment)).toBe(true);
  });

  it('gives an Editor without user name no comment of an unknown author', () => {
    openAs(setupStore(), 'Editor', { ...ANNE, UserName: null });
    // Both user names are null here. A rule comparing them would match, so the comment rule is not
    // added at all.
    expect(checkAbility(Delete, commentBy({ ...BRUNO, UserName: null }))).toBe(false);
    // The other Editor rules do not depend on the user name and still hold.
    expect(checkAbility(Edit, Issue)).toBe(true);
  });

  it('rebuilds the same rules on a profile update that the store ignores', () => {
    const store = setupStore();
    openAs(store, 'Editor');
    const rules = ability.rules;
    store.dispatch(setProfile({ profile: null, isLoading: true, isFetching: true }));
    // A different array with equal content shows that the rules were computed again, from the
    // profile the store kept rather than the null in the update.
    expect(ability.rules).not.toBe(rules);
    expect(ability.rules).toEqual(rules);
  });

  it('empties the rules while a project loads and at the per-user reset', () => {
    const store = setupStore();
    openAs(store, 'Admin');
    store.dispatch(setProject({ project: null, isLoading: true, isFetching: true }));
    expect(checkAbility(Read, Issue)).toBe(false);

    // Opened again so that the reset has rules to remove; the loading project above has already
    // emptied them.
    openAs(store, 'Admin');
    store.dispatch(resetUserState());
    expect(checkAbility(Read, Issue)).toBe(false);
  });

  it('starts a new store without the rules of the last one', () => {
    openAs(setupStore(), 'Admin');
    // The second store has no project or profile, so the Admin rules of the first must be gone
    // from the shared `ability`.
    setupStore();
    expect(checkAbility(Create, Issue)).toBe(false);
  });

  it('writes each answer to the permissions log', () => {
    openAs(setupStore(), 'Editor');
    checkAbility(Create, Issue);
    checkAbility(Delete, commentBy(BRUNO));
    // Keeps the permission lines alone, so that log lines of other categories cannot break the
    // comparison.
    const permissionLines = jest
      .mocked(Logger.log)
      .mock.calls.filter(([category]) => category === 'PV_FLAG_LOG_PERMISSIONS');
    expect(permissionLines).toEqual([
      ['PV_FLAG_LOG_PERMISSIONS', 'Can Create a/an Issue'],
      ['PV_FLAG_LOG_PERMISSIONS', 'Cannot Delete a/an GlobalComment'],
    ]);
  });

  it('has no rules without a project or without a profile', () => {
    expect(defineRulesFor()).toEqual([]);
    // Either half alone gives nothing, even for an Admin project.
    expect(defineRulesFor({ project: projectAs('Admin') }, {})).toEqual([]);
    expect(defineRulesFor({}, { profile: user(ANNE) })).toEqual([]);
  });
});
