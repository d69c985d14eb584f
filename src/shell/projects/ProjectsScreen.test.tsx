/*
 * Exercises the projects screen inside the app stack against a test service, through its loaded,
 * empty, offline and failed states. A test that needs a special answer injects it before the
 * screen opens, or before the refresh that should meet it. showAlpineProjects then navigates to
 * the screen, and the checks read the rows, the banner, the current route and the Monitoring
 * spies. The spies and the network state are shared between tests, so both are put back after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { AppStackKey, ProjectsKey } from '@/core/navigation';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';

import { HUB_IDS, PROJECT_IDS, type InjectionRule } from '@service/testing';
import { changeConnectivity, renderAppStack, settleAppStack } from '@test/renderAppStack';
import { serviceForSuite } from '@test/serviceSignIn';

// Has to exceed the waits of 10 seconds used below; Jest's default of 5 seconds would end those
// tests first.
jest.setTimeout(30_000);

const suite = serviceForSuite();
const PROJECTS = 'hubs/*/projects';

/**
 * Gives the titles in the order drawn. A list without cards gives an empty array, but a missing
 * list throws, which waitFor treats as not ready yet. The pattern matches any text, so a card must
 * hold exactly one text or getByText throws.
 */
function rowTitles(): string[] {
  return within(screen.getByTestId('projects-list'))
    .queryAllByTestId('item-card')
    .map((card) => String(within(card).getByText(/.*/).props.children));
}

/** The app stack on the projects of Alpine Build Group, as a press on the hub opens them. */
async function showAlpineProjects() {
  const shown = await renderAppStack(suite.service);
  // The hub's name shows that the hubs are loaded and the navigator is mounted; without it the
  // optional call on nav.current could do nothing, unnoticed.
  await screen.findByText('Alpine Build Group');
  await act(async () =>
    shown.nav.current?.navigate(AppStackKey, {
      screen: ProjectsKey,
      params: { hubId: HUB_IDS.alpine, hubName: 'Alpine Build Group' },
    }),
  );
  return shown;
}

/**
 * Gives undefined when no banner is shown, which is how the tests assert its absence.
 */
const bannerText = () => screen.queryByTestId('banner-message')?.props.children;

beforeEach(() => {
  // New spies for each test let the counts of trackError start from zero.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Settled while the spies are still in place: restored earlier, they would let late reports
  // reach the real Monitoring.
  await settleAppStack();
  jest.restoreAllMocks();
  resetNetworkStateForTests();
});

describe('the projects screen', () => {
  it('shows the hub’s projects under the hub’s name, and opens one in the tab bar', async () => {
    const { nav } = await showAlpineProjects();
    await waitFor(() => expect(rowTitles()).toEqual(['Alpine Campus']));
    expect(screen.getByText('Alpine Build Group')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Alpine Campus')));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Opened Project', {
      Screen: 'Projects',
      hubId: HUB_IDS.alpine,
      id: String(PROJECT_IDS.campus),
    });
    // The tab bar opens on its dashboard, which gets a copy of the params of "tab".
    expect(nav.current?.getCurrentRoute()).toMatchObject({
      name: 'dashboard-tab',
      params: { hubId: HUB_IDS.alpine, projectId: PROJECT_IDS.campus, showTabs: true },
    });
    const dashboard = await screen.findByTestId('dashboard');
    expect(await within(dashboard).findByText('Alpine Campus')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('dashboard-leave-project-button')));
    // Leaving pops back to the projects screen already in the stack, not to the hubs.
    expect(nav.current?.getCurrentRoute()?.name).toBe('projects');
  });

  it('tells that the hub has no projects yet', async () => {
    // A successful empty answer, unlike a failure, must lead to the empty slate and raise no
    // banner.
    await suite.service.control.inject({ path: PROJECTS, status: 200, body: [] });
    await showAlpineProjects();
    expect(await screen.findByText('No projects yet in this hub')).toBeTruthy();
    expect(bannerText()).toBeUndefined();
  });

  it('tells, offline in a hub whose projects the device does not hold, that they are missing', async () => {
    const shown = await showAlpineProjects();
    // Waiting for the online rows first proves that the offline slate replaces a loaded list, not
    // a pending one.
    await waitFor(() => expect(rowTitles()).toEqual(['Alpine Campus']));
    // No sync run has stored them: the list read from the device is empty.
    setNetworkStateForTests({ isConnected: false, isInternetReachable: false, type: 'none' });
    await changeConnectivity(shown, false);
    // ProjectsBlank tests the connection before the error and the empty state, so offline this
    // slate takes precedence over both.
    const slate = await screen.findByTestId('offline-state');
    expect(
      within(slate).getByText(
        'The projects of this hub are not on this device yet. Connect to the Internet to load them.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('No projects yet in this hub')).toBeNull();
    expect(bannerText()).toBeUndefined();
  });

  it.each<[string, Partial<InjectionRule>, string[]]>([
    ['403', { status: 403 }, ['Unauthorized access', "You don't have access to this hub"]],
    ['404', { status: 404 }, ['This hub cannot be found', 'This hub is no longer available']],
  ])(
    'after a %s, names the hub, warns, reports, and offers only the way back to the hubs',
    async (_, failure, texts) => {
      await suite.service.control.inject({ path: PROJECTS, times: null, ...failure });
      const { nav } = await showAlpineProjects();
      for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
      expect(bannerText()).toBe('An error has occurred');
      // One report for the failed load, however many requests it took: the query gives its error
      // after its retries are used up.
      expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
      // ProjectsError passes onRefresh whatever the failure, so it is the slate that leaves the
      // button out for these codes.
      expect(screen.queryByText('Refresh the page')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('Go back to hub selection')));
      expect(nav.current?.getCurrentRoute()?.name).toBe('hubs');
    },
  );

  // Only status 513 has a title of its own here; the other three failures share the general one.
  it.each<[string, Partial<InjectionRule>, string]>([
    ['maintenance', { status: 513 }, 'Service under maintenance'],
    ['a server failure', { status: 500 }, 'Unable to load projects list'],
    ['a lost connection', { drop: true }, 'Unable to load projects list'],
    [
      'a refused profile',
      { status: 400, body: { Code: 'localUserProfileNotCreated' } },
      'Unable to load projects list',
    ],
  ])('after %s, warns, reports, and "Refresh the page" loads again', async (_, failure, title) => {
    await suite.service.control.inject({ path: PROJECTS, times: null, ...failure });
    await showAlpineProjects();
    // By default TanStack Query waits a second before a first retry, which alone would use up the
    // default second of findByText.
    expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeTruthy();
    expect(bannerText()).toBe('An error has occurred');
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);

    // Cleared before the press, or the new load would meet the same failure.
    await suite.service.control.clearInjections();
    await act(async () => fireEvent.press(screen.getByText('Refresh the page')));
    await waitFor(() => expect(rowTitles()).toEqual(['Alpine Campus']));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Call to Action', {
      Screen: 'Projects',
      hubId: HUB_IDS.alpine,
    });
  });

  it('keeps the cached rows shown when a later fetch fails', async () => {
    await showAlpineProjects();
    await waitFor(() => expect(rowTitles()).toEqual(['Alpine Campus']));
    // Injected after the rows have loaded: the query keeps its earlier data when a refetch fails,
    // and that is what the last check on the rows relies on.
    await suite.service.control.inject({ path: PROJECTS, status: 500, times: null });
    // Calls the list's own handler, standing in for the pull gesture.
    await act(async () => screen.getByTestId('projects-list').props.onRefresh());
    await waitFor(() => expect(bannerText()).toBe('An error has occurred'), { timeout: 10_000 });
    expect(rowTitles()).toEqual(['Alpine Campus']);
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Pull to refresh', {
      Screen: 'Projects',
      hubId: HUB_IDS.alpine,
    });
  });
});
