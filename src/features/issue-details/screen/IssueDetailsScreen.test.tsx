/**
 * The issue details screen over the local service and the real database: saving (one PUT per
 * debounced press, edits kept on a failure, refused offline, an unsynced issue published
 * meanwhile), the focus and the back key with unsaved edits, and the load failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { projectAssembler } from '@/domain/assemblers';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import {
  activeIssuesController,
  IssuesTypes,
  unpublishedIssuesController,
  type IssuesType,
} from '@/domain/controllers';
import { AttributeType, User, type Issue, type Project } from '@/domain/models';
import { setOnline, setProfile, setProject } from '@/domain/state';
import { pressBackButton } from '@/platform/back-button/index.node';

import { DEMO_USERS } from '@service/testing';
import { appProviders, type AppProviders } from '@test/appProviders';
import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  newIssueForm,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { shownBanner } from '@test/feedback';
import { renderIssueDetails } from '@test/renderIssueDetails';

// Sixty seconds per test instead of Jest's default five, as each one drives a whole screen against
// a service and a database.
jest.setTimeout(60_000);

const world = controllerWorld();
const anne = DEMO_USERS.anne;

let project: Project;
let providers: AppProviders;

// Each test starts with a new store that already holds the project and the demo user's profile,
// marked as neither loading nor fetching. A test that needs other rights dispatches its own
// project afterwards, as the viewer case does.
beforeEach(async () => {
  project = await riverside();
  providers = appProviders();
  providers.store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  providers.store.dispatch(
    setProfile({
      profile: new User({ id: anne.userId ?? 0, userName: anne.globalId, email: anne.email }),
      isLoading: false,
      isFetching: false,
    }),
  );
});

// Also undoes a spy when a test fails before its own restore; a `Date.now` left frozen would reach
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first issue of page 1 and reads it again by id, so tests hold the single issue and not
 * the list's entry. An empty list throws here, with a message that names the cause.
 */
async function firstIssue(): Promise<Issue> {
  const page = await activeIssuesController.findAll(HUB, PROJECT, undefined, 1);
  const [first] = page.data;
  if (!first) throw new Error('The seed has issues in Riverside Tower');
  return activeIssuesController.get(HUB, PROJECT, first.id);
}

/** A type of the project other than the issue's. */
function otherType(issue: Issue): { id: number; value: string } {
  // For an issue without a type this is undefined, which differs from each option's id, so the
  // first type is taken.
  const current = issue.getProjectAttribute(AttributeType.Type)?.id;
  const other = project.types.find((option) => option.id !== current);
  if (!other) throw new Error('Riverside Tower has two types or more');
  return other;
}

/**
 * Waits for the issue to appear, so callers can press its fields at once. The tests of the offline
 * slate and the load failures render directly, since they expect something else in its place.
 */
async function open(issueId: string | number, type: IssuesType = IssuesTypes.Active) {
  await renderIssueDetails(providers, {
    hubId: HUB,
    projectId: PROJECT,
    issueId: String(issueId),
    type,
  });
  await screen.findByTestId('issue-detail');
}

/**
 * Leaves the form changed: the submit button it waits for appears only with unsaved edits. Several
 * elements may carry the option's id, so the first is pressed.
 */
async function chooseType(typeId: number) {
  await fireEvent.press(screen.getByTestId('type-field'));
  await fireEvent.press(screen.getAllByTestId(`${typeId}Option`)[0]);
  await screen.findByTestId('submit-button');
}

/**
 * Tells what was really sent, whatever the screen shows. The slash before the id matters:
 * `/issues/12` does not match a path that ends in `/issues/112`.
 */
async function puts(issueId: number | string) {
  return (await world.apiRequests()).filter(
    (request) => request.method === 'PUT' && request.path.endsWith(`/issues/${issueId}`),
  );
}

/**
 * Searches inside the field only, as the same text may stand elsewhere on the screen.
 */
const typeShown = (value: string) => within(screen.getByTestId('type-field')).getByText(value);

describe('saving', () => {
  it('sends one PUT with the new type for two quick presses, then shows the issue read again, unchanged', async () => {
    const issue = await firstIssue();
    const type = otherType(issue);
    await open(issue.id);
    await chooseType(type.id);

    // With the clock frozen the second press comes 0 ms after the first, well within the 500 ms of
    // the debounce. On a running clock a slow machine could put the presses further apart and let
    // both through.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await fireEvent.press(screen.getByTestId('submit-button'));
    await fireEvent.press(screen.getByTestId('submit-button'));
    now.mockRestore();

    // The bar leaves once the form is unchanged again, which a successful save brings about;
    // counting requests earlier could miss one.
    await waitFor(() => expect(screen.queryByTestId('submit-button')).toBeNull());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    const sent = await puts(issue.id);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ TypeId: type.id });
    expect(typeShown(type.value)).toBeOnTheScreen();
    expect(shownBanner()).toBeUndefined();
    // Checked outside the screen as well, so the new type is known to be stored and not merely
    // displayed.
    const stored = await world.readIssue(HUB, PROJECT, issue.id);
    expect(stored.Type?.Id).toBe(type.id);
  });

  it('keeps the edited value, the bar and the changed state after a failed save', async () => {
    const issue = await firstIssue();
    const type = otherType(issue);
    // Names only the PUT, so the issue itself still loads and can be edited.
    await world.service.control.inject({
      method: 'PUT',
      path: `issues/${issue.id}`,
      status: 500,
      times: null,
    });
    await open(issue.id);
    await chooseType(type.id);
    await fireEvent.press(screen.getByTestId('submit-button'));

    await waitFor(() => expect(shownBanner()?.text).toBe('An error has occurred'));
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(screen.getByTestId('submit-button')).toBeOnTheScreen();
    expect(typeShown(type.value)).toBeOnTheScreen();
    expect((await world.readIssue(HUB, PROJECT, issue.id)).Type?.Id).not.toBe(type.id);
  });

  it('refuses offline the save of an active issue kept offline, sending nothing and keeping the edit', async () => {
    const issue = await firstIssue();
    const type = otherType(issue);
    // Kept offline: its copy is stored on the device.
    activeIssuesPersistenceClient.save(
      PROJECT,
      issue.id,
      await world.readIssue(HUB, PROJECT, issue.id),
    );
    await open(issue.id);
    await chooseType(type.id);

    // The connection goes only after the edit. The store is told as well, inside `act` because the
    // mounted screen renders again on the change.
    goOffline();
    await act(async () => {
      providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    });
    await fireEvent.press(screen.getByTestId('submit-button'));

    await waitFor(() => expect(shownBanner()?.text).toBe('An error has occurred'));
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(screen.getByTestId('submit-button')).toBeOnTheScreen();
    // The copy on the device keeps the offline slate away, so the edit stays in view.
    expect(screen.queryByTestId('offline-state')).toBeNull();
    // The banner alone could not tell a refused save from a request that was sent and failed; the
    // count can.
    expect(await puts(issue.id)).toHaveLength(0);
  });

  it('goes back with "already published" for an unsynced issue gone meanwhile', async () => {
    // Created offline, the issue stays on the device under a local id, which is what the unsynced
    // type is opened with.
    goOffline();
    const localId = await activeIssuesController.create(HUB, project, newIssueForm());
    goOnline();
    await open(localId, IssuesTypes.Unsynced);
    const issue = await unpublishedIssuesController.get(HUB, PROJECT, localId);
    await chooseType(otherType(issue).id);
    // Removing the local record under the open screen has the effect of a publication that
    // finished meanwhile: the save finds nothing to update.
    await unpublishedIssuesController.remove(localId, HUB, PROJECT);

    await fireEvent.press(screen.getByTestId('submit-button'));

    // The form still holds an edit here, yet the screen is left without the discard sheet.
    await screen.findByTestId('home-screen');
    expect(shownBanner()).toEqual({ text: 'This issue is already published', type: 'warning' });
  });
});

describe('focus and back', () => {
  it('keeps the edit after the comments and back, and asks before the back key leaves', async () => {
    const issue = await firstIssue();
    const type = otherType(issue);
    await open(issue.id);
    await chooseType(type.id);

    await fireEvent.press(screen.getByTestId('comment-summary'));
    await screen.findByTestId('comments-screen');
    // Returning gives the details focus again, which reruns the effect that fills an unchanged
    // form; the edit has to survive that.
    await act(async () => navigationRef.container.goBack());
    await screen.findByTestId('issue-detail');
    expect(typeShown(type.value)).toBeOnTheScreen();
    expect(screen.getByTestId('submit-button')).toBeOnTheScreen();

    await act(async () => {
      // True means the screen handled the key itself: it opened the sheet and did not leave.
      expect(pressBackButton()).toBe(true);
    });
    const sheet = await screen.findByTestId('sync-config-warning-modal');
    expect(within(sheet).getByText('Discard changes')).toBeOnTheScreen();
    // In this sheet "Go back" returns to the form, so the edit is still there afterwards.
    await fireEvent.press(within(sheet).getByText('Go back'));
    await waitFor(() => expect(screen.queryByTestId('sync-config-warning-modal')).toBeNull());
    expect(typeShown(type.value)).toBeOnTheScreen();

    // The other way out: the header's button opens the same sheet, and this time the discard is
    // confirmed, so the screen is left and nothing is sent.
    await fireEvent.press(screen.getByTestId('confirmation-back-button'));
    await fireEvent.press(await screen.findByTestId('download-setting-button'));
    await screen.findByTestId('home-screen');
    expect(await puts(issue.id)).toHaveLength(0);
  });

  it('goes back at once with the back key when nothing was changed', async () => {
    const issue = await firstIssue();
    await open(issue.id);
    // The precondition of the case: no submit button means no changes, so the key has nothing to
    // ask about.
    expect(screen.queryByTestId('submit-button')).toBeNull();
    await act(async () => {
      pressBackButton();
    });
    await screen.findByTestId('home-screen');
  });
});

describe('what the screen shows', () => {
  it('shows only the offline slate for an active issue not kept offline', async () => {
    const issue = await firstIssue();
    // The issue was read while still connected; from here on the screen is offline from its first
    // render and no copy was saved, which together call for the slate.
    providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    goOffline();
    await renderIssueDetails(providers, {
      hubId: HUB,
      projectId: PROJECT,
      issueId: String(issue.id),
      type: IssuesTypes.Active,
    });
    expect(await screen.findByTestId('offline-state')).toBeOnTheScreen();
    // `issue` is the id of the scroll view, so its absence shows that the content is not rendered
    // beside the slate.
    expect(screen.queryByTestId('issue')).toBeNull();
    expect(screen.queryByText('Refresh the page')).toBeNull();
  });

  // The first column only completes the test's title; the second is spread into the injected
  // failure.
  it.each([
    ['forbidden', { status: 403 }, 'You are not allowed to access the requested issue'],
    ['a dropped connection', { drop: true }, 'No Internet connection'],
    ['a refused request', { status: 400 }, 'An error has occurred'],
  ])('names the cause of a load failure (%s) in its banner', async (_, failure, text) => {
    // Has to come before the injection: it reads the same path and would fail too.
    const issue = await firstIssue();
    await world.service.control.inject({
      method: 'GET',
      path: `issues/${issue.id}`,
      times: null,
      ...failure,
    });
    await renderIssueDetails(providers, {
      hubId: HUB,
      projectId: PROJECT,
      issueId: String(issue.id),
      type: IssuesTypes.Active,
    });
    await waitFor(() => expect(shownBanner()).toEqual({ text, type: 'warning' }));
    expect(screen.getByTestId('error-state')).toBeOnTheScreen();
  });
});

describe('editing rights and refresh', () => {
  it('gives a user without the Edit right disabled fields and no bar', async () => {
    // Only the role differs from the real record, so a disabled field can be put down to the
    // missing right.
    const record = await projectsRestClient.getProject(HUB, PROJECT);
    const viewer = projectAssembler.toDomain({
      ...record,
      RequestingUserPermissions: { ...record.RequestingUserPermissions, Role: 'Viewer' },
    });
    providers.store.dispatch(setProject({ project: viewer, isLoading: false, isFetching: false }));
    const issue = await firstIssue();
    await open(issue.id);
    await fireEvent.press(screen.getByTestId('type-field'));
    expect(screen.queryByTestId('selection-modal-type-field')).toBeNull();
    expect(screen.queryByTestId('submit-button')).toBeNull();
  });

  it('reloads the issue on a pull only while the form holds no changes', async () => {
    const issue = await firstIssue();
    await open(issue.id);
    // Calls the handler directly, even when the control is disabled, so the second pull tests the
    // guard in the screen's `onRefresh` and not just the flag. The log is cleared first, so a
    // count covers one pull, and the control is looked up anew because its props change with the
    // form.
    const pull = async () => {
      await world.service.control.clearRequests();
      const control = screen.getByTestId('issue').props.refreshControl as {
        props: { enabled: boolean; onRefresh: () => void };
      };
      await act(async () => control.props.onRefresh());
      return control.props.enabled;
    };
    // Matches reads of this one issue; requests for the list or for other resources end
    // differently.
    const issueReads = async () =>
      (await world.apiRequests()).filter(
        (request) => request.method === 'GET' && request.path.endsWith(`/issues/${issue.id}`),
      );

    expect(await pull()).toBe(true);
    await waitFor(async () => expect(await issueReads()).toHaveLength(1));

    await chooseType(otherType(issue).id);
    expect(await pull()).toBe(false);
    expect(await issueReads()).toHaveLength(0);
  });
});
