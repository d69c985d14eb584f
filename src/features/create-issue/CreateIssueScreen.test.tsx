/**
 * The create tab inside the project's tab bar, over the local service: the create drawer and
 * its entries, the create screen's publish and draft buttons, and what it keeps between visits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  EncryptedStorageService,
  FeatureFlagsService,
  GlobalFeatureFlags,
} from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { CreateIssueKey, CreateIssueTab, DashboardTab } from '@/core/navigation';
import { draftIssuesController } from '@/domain/controllers';
import { clearAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { resetPermissionsForTests } from '@/platform/permissions/index.node';
import {
  pickerCallsForTests,
  queueCameraAnswerForTests,
  resetPickersForTests,
} from '@/platform/pickers/index.node';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import { keepReferenceData, newIssueForm, photo, riverside } from '@test/controllerWorld';
import { shownToast } from '@test/feedback';
import { settleAppStack } from '@test/renderAppStack';
import { createButton, isCreateEnabled, renderProjectTabs } from '@test/renderProjectTabs';
import type { RootHandle } from '@test/renderRootStack';
import { serviceForSuite } from '@test/serviceSignIn';

// Each test renders the whole tab bar over a running local service, and single waits may last up
// to five seconds, so Jest's default limit of five seconds per test would be too short.
jest.setTimeout(40_000);

const suite = serviceForSuite();
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
/**
 * Replaces the testing library's default wait of one second for the steps that depend on a camera
 * answer and on the navigation that follows it.
 */
const PICKER_WAIT = { timeout: 5_000 };

type Nav = { current: RootHandle | null };

// Picker calls, permissions and alerts are kept in modules that outlive a single test. Without
// these resets a check such as "exactly one picker call" would also count the calls of the tests
// before it.
beforeEach(() => {
  resetPickersForTests();
  resetPermissionsForTests();
  clearAlerts();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(async () => {
  // The stack settles first, while the flags and the spies are still in place, so that late work
  // of a test meets the same setup as the test itself.
  await settleAppStack();
  await EncryptedStorageService.removeItem(GlobalFeatureFlags.SPEECH_TO_TEXT);
  await EncryptedStorageService.removeItem(GlobalFeatureFlags.DRAFT_MODE);
  jest.restoreAllMocks();
});

/**
 * Opens the project's tabs ready for a press. The flags are stored before the first drawing, and
 * one left out is stored as false, so no test depends on what an earlier one had set.
 */
async function openTabs(flags: { dictation?: boolean; drafts?: boolean } = {}) {
  await FeatureFlagsService.set(GlobalFeatureFlags.SPEECH_TO_TEXT, flags.dictation === true);
  await FeatureFlagsService.set(GlobalFeatureFlags.DRAFT_MODE, flags.drafts === true);
  const shown = await renderProjectTabs(suite.service);
  // The create button is not enabled from the first drawing on, and a press before that would open
  // no drawer.
  await waitFor(() => expect(isCreateEnabled()).toBe(true));
  // Loading the tabs sends requests of its own. Dropping them here lets apiPosts() list only what
  // the test causes afterwards.
  await suite.service.control.clearRequests();
  return shown;
}

const drawer = () => within(screen.getByTestId('bottomDrawer'));
/**
 * The queries return elements in tree order, so this list also shows the order in which the
 * entries are drawn.
 */
const entryIds = () =>
  drawer()
    .queryAllByTestId(/-btn$/)
    .map((entry) => entry.props.testID as string);

async function openDrawer() {
  await act(async () => fireEvent.press(createButton()));
  await screen.findByTestId('bottomDrawer');
}

/**
 * Opens the drawer itself, so it must be called with the drawer closed. It returns without waiting
 * for the drawer to go; tests that rely on that call untilDrawerClosed() next.
 */
async function pressEntry(testId: string) {
  await openDrawer();
  await act(async () => fireEvent.press(drawer().getByTestId(testId)));
}

const untilDrawerClosed = () =>
  waitFor(() => expect(screen.queryByTestId('bottomDrawer')).toBeNull());

const currentRoute = (nav: Nav) => nav.current?.getCurrentRoute();

/** A photo as the camera hands it back, on a real file so that it can be uploaded. */
function cameraPhoto(name: string) {
  // The camera names these fields differently from the app's own picked file: name becomes
  // fileName and size becomes fileSize, while type and uri stay as they are.
  const file = photo(name);
  return { fileName: file.name, fileSize: file.size, type: file.type, uri: file.uri };
}

async function typeTitle(title: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('title-field'), title));
}

async function publish() {
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
}

/**
 * The POST requests to the API in short form, with everything up to the project id cut off and the
 * remaining numbers replaced. A path ending in "/projects/7/issues/42/viewpoints" becomes
 * "issues/N/viewpoints", so that tests can compare whole lists without knowing the ids the service
 * gave out.
 */
const apiPosts = async () =>
  (await suite.service.control.requests())
    .filter((request) => request.method === 'POST' && request.path.includes('/api/v3/'))
    .map((request) => request.path.replace(/.*\/projects\/\d+\//, '').replace(/\d+/g, 'N'));

describe('the create drawer', () => {
  // Both rows compare the full list, so an entry that is added, missing or moved fails the test.
  // Dictation has to appear between the other two entries, not at the end.
  it.each([
    ['off', false, ['pickFile-btn', 'openCamera-btn']],
    ['on', true, ['pickFile-btn', 'speechToText-btn', 'openCamera-btn']],
  ])('offers its entries in order with dictation %s', async (_, dictation, entries) => {
    await openTabs({ dictation });
    await openDrawer();
    await waitFor(() => expect(entryIds()).toEqual(entries));
  });

  it('closes before the dictation entry opens the dictation with the project only', async () => {
    const { nav } = await openTabs({ dictation: true });
    await pressEntry('speechToText-btn');
    await untilDrawerClosed();
    expect(currentRoute(nav)).toMatchObject({
      name: 'speech-to-text',
      params: { hubId: HUB, projectId: PROJECT },
    });
    // toMatchObject accepts extra keys. The exact key list is what proves that no issue type,
    // picture or draft id travels along.
    expect(Object.keys(currentRoute(nav)?.params ?? {}).sort()).toEqual(['hubId', 'projectId']);
  });

  it('stays on the tab shown when the camera is cancelled', async () => {
    const { nav } = await openTabs();
    // The answer has to be queued before the press, because the camera is asked as a consequence
    // of it.
    queueCameraAnswerForTests({ status: 'cancelled' });
    await pressEntry('openCamera-btn');
    await untilDrawerClosed();
    // Waiting for the camera call gives the last check its meaning: before that call the dashboard
    // would still be the current route whatever a cancelled camera led to.
    await waitFor(() => expect(pickerCallsForTests()).toHaveLength(1), PICKER_WAIT);
    expect(currentRoute(nav)?.name).toBe(DashboardTab);
  });

  it('opens the create screen with a new photo as its only picture, and the new-issue entry with none', async () => {
    const { nav } = await openTabs();
    queueCameraAnswerForTests({ status: 'picked', assets: [cameraPhoto('site.jpg')] });
    await pressEntry('openCamera-btn');
    await untilDrawerClosed();
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(CreateIssueKey), PICKER_WAIT);
    expect(currentRoute(nav)?.params).toMatchObject({
      hubId: HUB,
      projectId: PROJECT,
      type: 'active',
      viewpoint: { name: 'site.jpg' },
    });
    // Each picture in the carousel has its own remove button, so counting the buttons counts the
    // pictures.
    expect(await screen.findAllByTestId('removeViewpoint')).toHaveLength(1);

    // The second half starts from a create screen that has already been given a photo. The
    // new-issue entry sends an undefined viewpoint, which has to take the place of that photo in
    // both the params and the carousel.
    await act(async () => nav.current?.navigate(DashboardTab));
    await pressEntry('pickFile-btn');
    expect(currentRoute(nav)?.params).toMatchObject({ viewpoint: undefined });
    expect(screen.queryByTestId('removeViewpoint')).toBeNull();
  });
});

describe('the create screen', () => {
  it('sends nothing without a title and says it is required', async () => {
    await openTabs();
    await pressEntry('pickFile-btn');
    await publish();
    // Waiting for the message first makes sure that validation has finished before the requests
    // are read; an empty list read too early would prove nothing.
    expect(await screen.findByText('Title is required')).toBeOnTheScreen();
    expect(await apiPosts()).toEqual([]);
  });

  it('keeps a typed title across a visit elsewhere; a new photo starts a fresh form', async () => {
    const { nav } = await openTabs();
    await pressEntry('pickFile-btn');
    await typeTitle('Typed before leaving');
    await act(async () => nav.current?.navigate(DashboardTab));
    // Going back returns to the create tab without new params, so nothing tells the screen to
    // start over and the typed title has to survive.
    await act(async () => nav.current?.goBack());
    expect(currentRoute(nav)?.name).toBe(CreateIssueKey);
    expect(screen.getByTestId('title-field').props.value).toBe('Typed before leaving');

    await act(async () => nav.current?.navigate(DashboardTab));
    queueCameraAnswerForTests({ status: 'picked', assets: [cameraPhoto('fresh.jpg')] });
    await pressEntry('openCamera-btn');
    // The wait is for the new photo's name and not for the route's name, since the create screen
    // was open before with other params.
    await waitFor(
      () => expect(currentRoute(nav)?.params).toMatchObject({ viewpoint: { name: 'fresh.jpg' } }),
      PICKER_WAIT,
    );
    // The params change first and the form is emptied in response, so the title needs a wait of
    // its own.
    await waitFor(() => expect(screen.getByTestId('title-field').props.value).toBe(''));
  });

  it('starts over after Cancel has discarded the typed work', async () => {
    const { nav } = await openTabs();
    await pressEntry('pickFile-btn');
    await typeTitle('Dropped on purpose');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Cancel asks before it drops typed work. The route changes only after this button of the
    // question has been pressed.
    await act(async () => pressAlertButton('Discard and close'));
    expect(currentRoute(nav)?.name).toBe(DashboardTab);
    // Back in the tab without an opener's params: nothing of the discarded work is left.
    await act(async () => nav.current?.navigate(CreateIssueTab));
    expect(currentRoute(nav)?.name).toBe(CreateIssueKey);
    expect(screen.getByTestId('title-field').props.value).toBe('');
  });

  it('publishes a photo issue online: one issue, one picture, the toast, the active list', async () => {
    const { nav } = await openTabs();
    queueCameraAnswerForTests({ status: 'picked', assets: [cameraPhoto('stair.jpg')] });
    await pressEntry('openCamera-btn');
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(CreateIssueKey), PICKER_WAIT);
    await typeTitle('Loose handrail');
    await publish();
    await waitFor(() => expect(shownToast()).toBe('Issue created'));
    // The whole list is compared, in order: the issue has to exist before a picture can be
    // attached to its id, and a second "issues" entry would mean that it was created twice.
    expect(await apiPosts()).toEqual(['issues', 'issues/N/viewpoints']);
    expect(issuesTabParams(nav)).toMatchObject({ hubId: HUB, projectId: PROJECT, type: 'active' });

    // Coming back opens an empty form: the published values are gone.
    await act(async () =>
      nav.current?.navigate(CreateIssueTab, {
        screen: CreateIssueKey,
        params: { hubId: HUB, projectId: PROJECT, type: 'active' },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('title-field').props.value).toBe(''));
  });

  it('opens a draft as "Update Draft", saves it in place and lands on the draft list', async () => {
    const { nav } = await openTabs({ drafts: true });
    await keepReferenceData();
    // The draft is stored through the controller and not through the screen, so the test knows its
    // local id and can pass it as issueId, the way an opener does.
    const localId = await draftIssuesController.create(
      HUB,
      await riverside(),
      newIssueForm({ title: 'Stored draft' }),
    );
    await act(async () =>
      nav.current?.navigate(CreateIssueTab, {
        screen: CreateIssueKey,
        params: { hubId: HUB, projectId: PROJECT, type: 'active', issueId: localId },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('title-field').props.value).toBe('Stored draft'));
    // The same text stands in two places: the header's title and the label of the draft button.
    // Both depend on the draft having been found, so a count of one would mean that they disagree.
    expect(screen.getAllByText('Update Draft')).toHaveLength(2);

    await typeTitle('Renamed draft');
    await act(async () => fireEvent.press(screen.getByTestId('submit-draft-button')));
    await waitFor(() => expect(shownToast()).toBe('Draft saved'));
    expect(issuesTabParams(nav)).toMatchObject({ type: 'draft' });
    // Reading by the id from before the save shows that the opened draft itself was changed; a
    // save that stored a second draft would leave the old name here.
    const stored = await draftIssuesController.get(HUB, PROJECT, localId);
    expect(stored.name).toBe('Renamed draft');
    // Saving a draft stays on the device, so even with the service reachable no POST may appear.
    expect(await apiPosts()).toEqual([]);
  });

  it('opens as a new issue when the draft named is gone', async () => {
    const { nav } = await openTabs({ drafts: true });
    await act(async () =>
      nav.current?.navigate(CreateIssueTab, {
        screen: CreateIssueKey,
        params: { hubId: HUB, projectId: PROJECT, type: 'active', issueId: '1700000000000' },
      }),
    );
    // The params still carry an issueId, but no draft answers to it. The button therefore offers a
    // first save and not an update, and the header shows the title of a new issue.
    expect(await screen.findByText('Save as Draft')).toBeOnTheScreen();
    expect(screen.getAllByText('Create issue').length).toBeGreaterThan(0);
    await typeTitle('In place of the lost draft');
    // Saving has to work as well: the screen passes no draft id on when the draft is missing, so
    // the save does not look for the lost one.
    await act(async () => fireEvent.press(screen.getByTestId('submit-draft-button')));
    await waitFor(() => expect(shownToast()).toBe('Draft saved'));
  });
});

/** The params the issues tab was last given. */
function issuesTabParams(nav: Nav): object | undefined {
  interface Node {
    name?: string;
    params?: object;
    state?: { routes?: readonly Node[] };
    routes?: readonly Node[];
  }
  // Searches depth first and returns the first route with the tab's name. The root state holds its
  // routes directly while a nested navigator's routes sit under "state", hence the two places to
  // look. A tab that is not found gives undefined, which makes the toMatchObject checks of the
  // callers fail.
  const find = (node: Node | undefined): Node | undefined => {
    if (!node) return undefined;
    if (node.name === 'IssuesTab') return node;
    for (const child of node.state?.routes ?? node.routes ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  return find(nav.current?.getRootState() as Node | undefined)?.params;
}
