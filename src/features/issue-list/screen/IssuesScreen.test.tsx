/*
 * Runs the issues screen in a native stack over a local service and checks what it shows, where a
 * pressed card leads and when it loads again. showScreen fills a store with a project and the
 * connectivity, then renders the screen beside the routes it may open. RouteProbe stands on those
 * routes, and probe reads from it where a press led. Tests that need stored data, an injected
 * error or a failed job prepare it through the controllers, the service control or the persistence
 * clients. The order of these steps and the render matters, since the screen loads and checks at
 * mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { EventBus, EventBusEvents } from '@/core/events';
import { Monitoring } from '@/core/monitoring';
import { AppContentStackKey, AppStackKey, CreateIssueTab } from '@/core/navigation';
import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import {
  activeIssuesController,
  draftIssuesController,
  IssuesTypes,
  projectsController,
  type IssuesType,
} from '@/domain/controllers';
import { JobStatus, JobType, SyncError } from '@/domain/jobs';
import type { Project } from '@/domain/models';
import { appSettingsService, AppSettingsType } from '@/storage/settings';

import {
  controllerWorld,
  goOffline,
  HUB,
  keepReferenceData,
  newIssueForm,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { advance, shownBanner } from '@test/feedback';
import { issueListProviders, openProject, setOnlineInStore } from '@test/issueListWorld';
import { RouteProbe } from '@test/renderRootStack';

import IssuesScreen from './IssuesScreen';
import type { IssuesScreenParams } from './IssuesScreenParams';

// One wait below may take 30 s by itself, far beyond Jest's default of 5 s for a whole test.
jest.setTimeout(60_000);

const world = controllerWorld();
beforeEach(async () => {
  await world.service.control.reset();
  // Stubbed so that the tests report nothing; the card test also reads the calls of the trackEvent
  // spy.
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  // Done here rather than at the end of the test that fakes the clock, so that a failure halfway
  // does not leave the next test with a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The other routes are typed without params because the screen navigates through an untyped
 * navigation object. AppStackKey is there so that leaving the project would show the probe, which
 * the missing-project test expects not to happen.
 */
const Stack = createNativeStackNavigator<{
  issues: IssuesScreenParams;
  [CreateIssueTab]: undefined;
  [AppContentStackKey]: undefined;
  [AppStackKey]: undefined;
}>();

interface ShowOptions {
  type?: IssuesType;
  /**
   * Sets the connectivity in the store only; the offline tests call goOffline as well.
   */
  online?: boolean;
  /** The project in the store; read from the service when not given. */
  project?: Project;
}

/** The screen of one kind in a stack beside the routes it opens, over the local service. */
async function showScreen({ type = IssuesTypes.Active, online = true, project }: ShowOptions = {}) {
  const providers = issueListProviders();
  // The project and the connectivity are set before the render, as the screen decides at mount
  // whether to start its delayed refetch.
  openProject(providers.store, project ?? (await riverside()));
  setOnlineInStore(providers.store, online);
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="issues"
          component={IssuesScreen}
          initialParams={{ hubId: HUB, projectId: PROJECT, type }}
        />
        <Stack.Screen name={CreateIssueTab} component={RouteProbe} />
        <Stack.Screen name={AppContentStackKey} component={RouteProbe} />
        <Stack.Screen name={AppStackKey} component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: providers.wrapper },
  );
  // The providers go out with the view so that a test can look into the store afterwards.
  return { ...view, providers };
}

/**
 * Gives the route's name, a space and its params as JSON, once navigation has drawn the probe.
 */
const probe = async () =>
  String((await screen.findByTestId('route-probe', {}, { timeout: 10_000 })).props.children);

describe('the active list over the service', () => {
  it('shows the first 25 of the 30 cards with the total, and opens a card’s details', async () => {
    await showScreen();
    // Waiting for the total means that the page has arrived; the queries after it do not wait.
    expect(await screen.findByText('30 issues')).toBeTruthy();
    // The list draws the rows on screen only; it holds the whole first page.
    expect(screen.getByTestId('generic-list').props.data).toHaveLength(25);
    const first = screen.getAllByTestId(/^issue-card-/)[0];
    // Read from the card itself, so the test does not depend on which issue is sorted first:
    // issue-card-10001 would give 10001.
    const id = String(first.props.testID).replace('issue-card-', '');
    expect(within(first).getByTestId('issue-color-bar')).toBeTruthy();

    fireEvent.press(first);
    // The params are compared as text, so their key order counts too: it is the order in which
    // useIssueCardPress writes them.
    expect(await probe()).toBe(
      `${AppContentStackKey} ${JSON.stringify({
        screen: 'issue',
        params: { hubId: HUB, issueId: id, projectId: PROJECT, type: 'active' },
      })}`,
    );
    // The event carries the project id as a string, while the route params above keep it a number.
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Opened issue', {
      Screen: 'Issues',
      hubId: HUB,
      id,
      projectId: String(PROJECT),
      type: 'active',
    });
  });

  it('opens a draft in the create screen as an active issue, never in the details', async () => {
    const project = await riverside();
    // Stored before the screen is shown, so that the list's first load finds it; the returned id
    // then names its card.
    const draftId = await draftIssuesController.createOrUpdate(
      HUB,
      project,
      newIssueForm({ title: 'Draft on site' }),
    );
    await showScreen({ type: IssuesTypes.Draft });
    fireEvent.press(await screen.findByTestId(`issue-card-${draftId}`));
    expect(await probe()).toBe(
      `${CreateIssueTab} ${JSON.stringify({
        screen: 'create-issue',
        params: { hubId: HUB, issueId: String(draftId), projectId: PROJECT, type: 'active' },
      })}`,
    );
  });

  it('shows the slate of a failed first page with the warning banner', async () => {
    // Injected before the render, so that the very first page request gets the 403.
    await world.service.control.inject({
      method: 'GET',
      path: `projects/${PROJECT}/issues`,
      status: 403,
    });
    await showScreen();
    expect(await screen.findByText('Unauthorized access', {}, { timeout: 30_000 })).toBeTruthy();
    expect(screen.getByText("You don't have access to this project")).toBeTruthy();
    expect(screen.getByText('Go back to project list')).toBeTruthy();
    // The banner takes another path than the slate: it comes from the list's onError with the
    // default text, while the slate is given the errors themselves.
    expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'warning' });
  });
});

/** A download of the project that failed for the reason. */
function failedDownload(issueId: number, reason: string) {
  // Written straight into the job table, with no sync run; the warning counts the failed downloads
  // there when it checks.
  jobsPersistenceClient.createOrUpdateJob(
    String(issueId),
    { HubId: HUB, IssueId: issueId, ProjectId: PROJECT },
    JobType.IssueDownload,
    JobStatus.Failed,
    reason,
  );
}

describe('the cellular-data warning on a failed sync job', () => {
  // The columns are the name, the tab, the reason stored with the failed job, the cellular setting
  // and whether the sheet opens. The first and third rows differ only in the setting: unset opens
  // the sheet, true keeps it shut.
  it.each<[string, IssuesType, string | null, boolean | undefined, boolean]>([
    [
      'active, failed download, cellular unset',
      IssuesTypes.Active,
      SyncError.MOBILE_SYNC_NOT_ALLOWED,
      undefined,
      true,
    ],
    [
      'active, failed download, cellular refused',
      IssuesTypes.Active,
      SyncError.NO_CONNECTION,
      false,
      true,
    ],
    [
      'active, failed download, cellular allowed',
      IssuesTypes.Active,
      SyncError.MOBILE_SYNC_NOT_ALLOWED,
      true,
      false,
    ],
    ['active, no failed download', IssuesTypes.Active, SyncError.NO_ERROR, undefined, false],
    ['unsynced tab', IssuesTypes.Unsynced, SyncError.MOBILE_SYNC_NOT_ALLOWED, undefined, false],
    ['draft tab', IssuesTypes.Draft, SyncError.MOBILE_SYNC_NOT_ALLOWED, undefined, false],
  ])('%s', async (_, type, reason, cellular, opens) => {
    // Unset is a case of its own, so undefined is left unwritten instead of being stored as false.
    if (cellular !== undefined) {
      await appSettingsService.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, cellular);
    }
    await showScreen({ type });
    // The screen also checks once at mount. The job is added only after the list is shown, so it
    // is the event that opens the sheet and not that first check.
    await screen.findByTestId('generic-list');
    if (reason) failedDownload(10001, reason);
    await act(async () => {
      EventBus.getInstance().dispatch(EventBusEvents.SYNC_ISSUE_ERROR);
    });
    if (opens) {
      expect(await screen.findByTestId('sync-config-warning-modal')).toBeTruthy();
    } else {
      // The check reads the setting asynchronously: let it end before looking.
      await act(() => appSettingsService.getAll());
      expect(screen.queryByTestId('sync-config-warning-modal')).toBeNull();
    }
  });
});

describe('a list opened offline', () => {
  it('reloads the project at once and the list 1000 ms later, and nothing after unmount', async () => {
    const reloaded = await riverside();
    goOffline();
    // The reload succeeds with this object although the project was not stored on the device.
    jest.spyOn(projectsController, 'find').mockResolvedValue(reloaded);
    // Spied on without a replacement: the calls are counted and the list still loads through the
    // real controller.
    const findAll = jest.spyOn(activeIssuesController, 'findAll');

    // Read before the clock is faked: the HTTP client keeps time with timers.
    const opened = await riverside();
    jest.useFakeTimers();
    // With the project handed in, showScreen does not ask the service for it under the faked
    // clock.
    const first = await showScreen({ online: false, project: opened });
    await advance(0);
    // Compared by identity: the store must hold the very object that find returned.
    expect(first.providers.store.getState().project.project).toBe(reloaded);
    expect(findAll).toHaveBeenCalledTimes(1);
    // The two steps close in on the delay: after 999 ms there is still one load, and the 1000th
    // millisecond brings the second.
    await advance(999);
    expect(findAll).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(findAll).toHaveBeenCalledTimes(2);
    await first.unmount();

    const second = await showScreen({ online: false, project: opened });
    await advance(0);
    // Taken after the second screen's own first load, so that only its timer could raise the
    // count. The 2000 ms that follow are twice the delay, enough for a timer left running to show.
    const before = findAll.mock.calls.length;
    await second.unmount();
    await advance(2000);
    expect(findAll).toHaveBeenCalledTimes(before);
  });

  it('stays in a project the device does not hold, and tells that it is missing', async () => {
    // Opened online; no sync run has stored it, so its reload from the device finds nothing.
    const opened = await riverside();
    goOffline();
    await showScreen({ online: false, project: opened });
    const slate = await screen.findByTestId('offline-state');
    expect(within(slate).getByText('No Internet connection')).toBeTruthy();
    expect(
      within(slate).getByText(
        'This project is not on this device yet. Connect to the Internet to open it.',
      ),
    ).toBeTruthy();
    // The failed reload must neither leave the screen nor bring up the message about a project
    // that cannot be found.
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.queryByText('This project cannot be found')).toBeNull();
  });

  // The columns are the tab, the connectivity and whether the notice shows. It needs an active tab
  // and no connection; each of the last three rows breaks one of the two.
  it.each([
    [IssuesTypes.Active, false, true],
    [IssuesTypes.Active, true, false],
    [IssuesTypes.Unsynced, false, false],
    [IssuesTypes.Draft, false, false],
  ])(
    'marks the %s list, online %j, as the issues kept on the device: %j',
    async (type, online, marked) => {
      // Only issue 10001 is saved on the device, hence a total of 1 offline against the service's
      // 30 online.
      const record = await world.readIssue(HUB, PROJECT, 10001);
      activeIssuesPersistenceClient.save(PROJECT, 10001, record);
      await keepReferenceData();
      if (!online) goOffline();
      await showScreen({ type, online });
      await screen.findByTestId('generic-list');
      // The query for the notice does not wait, so the active list's total is awaited first.
      if (type === IssuesTypes.Active) {
        expect(await screen.findByText(online ? '30 issues' : '1 issue')).toBeTruthy();
      }
      const notice = screen.queryByTestId('offline-notice');
      if (marked) {
        expect(notice).toHaveTextContent(
          'You are offline: the list shows only the issues available on this device.',
        );
      } else {
        expect(notice).toBeNull();
      }
    },
  );
});

describe('reloading on published issues', () => {
  it('loads the list again from its first page when the sync engine published issues', async () => {
    await showScreen();
    expect(await screen.findByText('30 issues')).toBeTruthy();
    // Forgets the requests of the first load, so that the one GET counted below belongs to the
    // reload.
    await world.service.control.clearRequests();
    await act(async () => {
      EventBus.getInstance().dispatch(EventBusEvents.CREATE_NEW_ISSUE_AND_VIEWPOINTS);
    });
    await waitFor(async () =>
      expect(
        (await world.apiRequests()).filter(
          (request) => request.method === 'GET' && request.path.endsWith(`/${PROJECT}/issues`),
        ),
      ).toHaveLength(1),
    );
  });
});
