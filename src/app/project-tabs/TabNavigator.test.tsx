/*
 * Drives the project's tab bar inside the rendered app, with a test service answering its
 * requests. The tests press icons or navigate through the container's ref, then compare the
 * current route, the Redux store, the drawn bar and the recorded analytics calls. The first suite
 * opens the bar on a project through renderProjectTabs; the second opens it from the hubs without
 * one. The analytics recorder and the monitoring stubs are replaced before each test, so counts
 * and call lists cover one test alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring, RecordingGainsightClient, setGainsightClient } from '@/core/monitoring';
import { HelpKey, navigationRef, ProfileTab, QueryKeys, TabBarKey } from '@/core/navigation';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { apiPaths, renderAppStack, settleAppStack } from '@test/renderAppStack';
import {
  createButton,
  isBarHidden,
  isCreateEnabled,
  NORTHWIND,
  renderProjectTabs,
} from '@test/renderProjectTabs';
import type { RootHandle } from '@test/renderRootStack';
import { serviceForSuite } from '@test/serviceSignIn';

// Must exceed the longest single wait below, 15 seconds for the retries; Jest's default of 5
// seconds would end such a test first.
jest.setTimeout(30_000);

const suite = serviceForSuite();
/**
 * The hub is a wildcard, so an injected answer applies to this project's read whatever hub id the
 * path carries.
 */
const PROJECT_GET = `hubs/*/projects/${PROJECT_IDS.riverside}`;
// The HTTP client retries a failed read with growing waits before the screen hears of it.
const AFTER_RETRIES = { timeout: 15_000 };

let screenEvents: jest.Mock;

// The spy keeps the recorder's screen events readable as mock calls, while the two Monitoring
// methods are replaced by stubs that resolve at once, so nothing is really reported.
beforeEach(() => {
  const recorder = new RecordingGainsightClient();
  screenEvents = jest.spyOn(recorder, 'screenEvent') as jest.Mock;
  setGainsightClient(recorder);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
// Settling comes first, so that work still running in the app meets this test's recorder and
// stubs. Only then are the recorder replaced and the spies undone.
afterEach(async () => {
  await settleAppStack();
  setGainsightClient(new RecordingGainsightClient());
  jest.restoreAllMocks();
});

/**
 * getCurrentRoute gives the deepest focused route, not the tab: the issues tab reads as 'active'
 * and the create tab as 'create-issue'.
 */
const currentRoute = (nav: { current: RootHandle | null }) => nav.current?.getCurrentRoute()?.name;
/**
 * Undefined while no banner is drawn, so it can be polled inside waitFor without throwing.
 */
const bannerText = () => screen.queryByTestId('banner-message')?.props.children;
// The bar draws each icon twice (focused and not): either one presses the tab.
const press = (testId: string) =>
  act(async () =>
    fireEvent.press(screen.getAllByTestId(testId, { includeHiddenElements: true })[0]),
  );

describe('the project tab bar', () => {
  it('shows the five icons and the dashboard, loads the project and tells each tab press', async () => {
    const { store, nav } = await renderProjectTabs(suite.service);
    for (const icon of ['dashboardIcon', 'issueIcon', 'addIssueIcon', 'notification-icon']) {
      expect(screen.getAllByTestId(icon, { includeHiddenElements: true }).length).toBeGreaterThan(
        0,
      );
    }
    expect(
      screen.getAllByTestId('profiledIcon', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    const dashboard = await screen.findByTestId('dashboard');
    // The dashboard receives these through initialParams, a copy of the params the tab bar itself
    // was opened with.
    expect(nav.current?.getCurrentRoute()?.params).toEqual({
      hubId: HUB_IDS.northwind,
      projectId: PROJECT_IDS.riverside,
      showTabs: true,
    });
    expect(await within(dashboard).findByText('Riverside Tower')).toBeTruthy();
    await waitFor(() => expect(store.getState().project.project?.id).toBe(PROJECT_IDS.riverside));
    expect(isBarHidden()).toBe(false);

    // The focused tab pressed again is told again and stays where it is.
    await press('dashboardIcon');
    await press('issueIcon');
    // The issues stack, on the project's active list.
    expect(await screen.findByText('30 issues', {}, { timeout: 10_000 })).toBeTruthy();
    await press('notification-icon');
    expect(await screen.findByTestId('comment-list', {}, { timeout: 10_000 })).toBeTruthy();
    // The tab's header carries its title.
    expect(screen.getByText('Notifications')).toBeTruthy();
    await press('profiledIcon');
    // Exactly four events for four presses. Opening the dashboard at the start records none, so
    // the first entry comes from pressing its icon while it was already focused.
    expect(screenEvents.mock.calls.map(([name]) => name)).toEqual([
      'DashboardScreen',
      'IssueListScreen',
      'NotificationScreen',
      'ProfileScreen',
    ]);
  });

  // Each case lists the tabs pressed and the route expected after each step back. In the last one
  // the issues, the profile and the issues again leave the history dashboard, profile, issues,
  // since the earlier issues entry is dropped. Going back therefore gives the profile, then the
  // dashboard, and the third step, with no tab left, leaves the tab bar for the projects.
  it.each([
    ['the dashboard alone', [], ['projects']],
    [
      'the dashboard, the issues, then the notifications',
      ['issueIcon', 'notification-icon'],
      // The issues tab is left on its active list.
      ['active', 'dashboard-tab', 'projects'],
    ],
    [
      'a tab visited twice counts once, at its latest visit',
      ['issueIcon', 'profiledIcon', 'issueIcon'],
      ['profile', 'dashboard-tab', 'projects'],
    ],
  ])('goes back through the tabs visited: %s', async (_, visits, backs) => {
    const { nav } = await renderProjectTabs(suite.service);
    for (const icon of visits) await press(icon);
    const reached: (string | undefined)[] = [];
    for (let step = 0; step < backs.length; step += 1) {
      await act(async () => nav.current?.goBack());
      reached.push(currentRoute(nav));
    }
    expect(reached).toEqual(backs);
    expect(screen.getByText(NORTHWIND)).toBeTruthy();
  });

  it('leaves the project for the projects screen, which keeps the hub’s name as its title', async () => {
    const { nav } = await renderProjectTabs(suite.service);
    await press('dashboard-leave-project-button');
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Dashboard leave project navigation');
    expect(nav.current?.getCurrentRoute()).toMatchObject({
      name: 'projects',
      params: { hubId: HUB_IDS.northwind, hubName: NORTHWIND },
    });
    // Gone back to the screen below, not pushed again: back from it reaches the hubs.
    await act(async () => nav.current?.goBack());
    expect(currentRoute(nav)).toBe('hubs');
  });

  it('opens the create drawer, whose entry leads into the create tab and hides the bar', async () => {
    const { nav } = await renderProjectTabs(suite.service);
    // The button starts disabled and is enabled only once the project's rules are in, so a press
    // before this wait would open nothing.
    await waitFor(() => expect(isCreateEnabled()).toBe(true));
    await act(async () => fireEvent.press(createButton()));
    // Both records come from the create button's own handler, which opens the drawer; this tab has
    // no tabPress listener like the others.
    expect(screenEvents).toHaveBeenCalledWith('CreateIssueScreen');
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Navigated from nav bar', {
      Screen: 'Issues',
      To: 'CreateIssue',
    });
    // The press itself focuses nothing.
    expect(currentRoute(nav)).toBe('dashboard-tab');

    await act(async () =>
      fireEvent.press(within(screen.getByTestId('bottomDrawer')).getByTestId('pickFile-btn')),
    );
    // The ids and the type match what the tab navigator hands the drawer, so the new issue belongs
    // to the open project.
    expect(nav.current?.getCurrentRoute()).toMatchObject({
      name: 'create-issue',
      params: { hubId: HUB_IDS.northwind, projectId: PROJECT_IDS.riverside, type: 'active' },
    });
    // The create tab's own tabBarStyle overrides the navigator's, so the bar goes although
    // showTabs is still true. Going back focuses a tab without that override and the bar returns.
    expect(isBarHidden()).toBe(true);

    await act(async () => nav.current?.goBack());
    expect(currentRoute(nav)).toBe('dashboard-tab');
    expect(isBarHidden()).toBe(false);
  });

  it.each([
    ['an Admin', DEMO_USERS.anne, true],
    ['an Editor', DEMO_USERS.bruno, true],
    ['a Viewer', DEMO_USERS.chloe, false],
  ])('enables the create button for %s', async (_, user, enabled) => {
    const { store } = await renderProjectTabs(suite.service, { user });
    // Disabled is also the button's initial state, so the Viewer's check would pass at once
    // without waiting for the project first.
    await waitFor(() => expect(store.getState().project.project).toBeDefined());
    await waitFor(() => expect(isCreateEnabled()).toBe(enabled));
    if (enabled) return;
    // A disabled button must do nothing at all: no screen event and no drawer.
    await act(async () => fireEvent.press(createButton()));
    expect(screenEvents).not.toHaveBeenCalledWith('CreateIssueScreen');
    expect(screen.queryByTestId('bottomDrawer')).toBeNull();
  });

  it('keeps the create button disabled without a profile in the store', async () => {
    // The failure has to outlast the client's retries, or a later attempt would bring the profile
    // after all.
    await suite.service.control.inject({ path: 'connect/userinfo', status: 500, times: null });
    const { store } = await renderProjectTabs(suite.service, {
      user: DEMO_USERS.anne,
      withProfile: false,
    });
    await waitFor(() => expect(store.getState().project.project).toBeDefined());
    // Waits for loading to end, so that the missing profile, not an unfinished project, is what
    // keeps the button disabled.
    await waitFor(() => expect(store.getState().project.isFetching).toBe(false));
    expect(store.getState().profile.profile).toBeUndefined();
    expect(isCreateEnabled()).toBe(false);
  });

  it('enables the button once the profile arrives after the project has loaded', async () => {
    // The profile fails until the project is loaded, then arrives, as after a slow start.
    await suite.service.control.inject({ path: 'connect/userinfo', status: 500, times: null });
    const { store, queryClient } = await renderProjectTabs(suite.service, {
      user: DEMO_USERS.bruno,
      withProfile: false,
    });
    await waitFor(() => expect(store.getState().project.project).toBeDefined());
    await waitFor(() => expect(store.getState().project.isFetching).toBe(false));
    expect(isCreateEnabled()).toBe(false);

    await suite.service.control.clearInjections();
    // The project's loading flag no longer changes at this point, so the profile's arrival in the
    // store is what makes the navigator check the ability again.
    await act(async () => queryClient.refetchQueries({ queryKey: QueryKeys.userProfile() }));
    await waitFor(() => expect(store.getState().profile.profile).toBeDefined());
    await waitFor(() => expect(isCreateEnabled()).toBe(true));
  });

  // Each status is paired with the error code the store should hold. A 500 has no code of its own
  // here and ends as 'default'.
  it.each([
    [403, 'forbidden'],
    [404, 'resourceNotFound'],
    [500, 'default'],
  ])(
    'after a %i on the project, warns, reports, keeps the button disabled and the tabs usable',
    async (status, code) => {
      // Injected before rendering, so the very first load of the project already fails and no
      // earlier project is left in the store.
      await suite.service.control.inject({ path: PROJECT_GET, status, times: null });
      const { store, nav } = await renderProjectTabs(suite.service, { user: DEMO_USERS.anne });
      await waitFor(() => expect(bannerText()).toBe('An error has occurred'), AFTER_RETRIES);
      // One report for the whole failed load, however many attempts the client made.
      expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
      expect(store.getState().project).toMatchObject({ project: undefined, error: code });
      expect(isCreateEnabled()).toBe(false);

      await press('issueIcon');
      // The issues tab, on its active list.
      expect(currentRoute(nav)).toBe('active');
      await press('profiledIcon');
      expect(await screen.findByText('Sign out')).toBeTruthy();
    },
  );

  it('enables the button at once for a project still cached, before its refresh ends', async () => {
    const first = await renderProjectTabs(suite.service);
    await waitFor(() => expect(first.store.getState().project.project).toBeDefined());
    // Taken from the query cache before leaving, to compare with what the store holds when the
    // project is opened again.
    const cached = first.queryClient.getQueryData(
      QueryKeys.projectForHub(HUB_IDS.northwind, PROJECT_IDS.riverside),
    );
    await press('dashboard-leave-project-button');

    // The refresh is held long enough for the button to be seen enabled meanwhile.
    await suite.service.control.inject({ path: PROJECT_GET, delayMs: 3000 });
    await act(async () =>
      first.nav.current?.navigate(TabBarKey, {
        hubId: HUB_IDS.northwind,
        projectId: PROJECT_IDS.riverside,
        showTabs: true,
      }),
    );
    await waitFor(() => expect(isCreateEnabled()).toBe(true));
    // Still fetching while holding the cached project: this shows that the button did not wait for
    // the delayed answer. The longer wait that follows leaves room for the 3 second delay to run
    // out.
    expect(first.store.getState().project).toMatchObject({ project: cached, isFetching: true });
    await waitFor(() => expect(first.store.getState().project.isFetching).toBe(false), {
      timeout: 10_000,
    });
    expect(isCreateEnabled()).toBe(true);
  });
});

describe('the tab bar opened without a project (the profile sheet’s Help)', () => {
  it('loads nothing, hides its bar and disables creation, and back returns to the hubs', async () => {
    const { store, nav } = await renderAppStack(suite.service);
    await screen.findByText(NORTHWIND);
    // Kept by reference: the toBe below passes only if the project state is the very same object,
    // so even a write of equal values would be noticed.
    const before = store.getState().project;
    // Drops the requests made while the hubs loaded, so the paths read below belong to opening
    // Help.
    await suite.service.control.clearRequests();
    await act(async () =>
      navigationRef.navigate(TabBarKey, { screen: ProfileTab, params: { screen: HelpKey } }),
    );
    expect(await screen.findByTestId('information-security')).toBeTruthy();
    expect(currentRoute(nav)).toBe('help');
    expect(isBarHidden()).toBe(true);
    expect(isCreateEnabled()).toBe(false);
    expect(store.getState().project).toBe(before);
    expect((await apiPaths(suite.service)).filter((path) => path.includes('/projects/'))).toEqual(
      [],
    );

    // A single step back leaves the tab bar altogether: neither the dashboard nor another profile
    // screen lies beneath Help.
    await act(async () => nav.current?.goBack());
    expect(currentRoute(nav)).toBe('hubs');
  });
});
