/*
 * Runs the hubs screen in the whole app stack against a test service, whose answers a test can
 * replace, delay or drop before it renders. What the user sees is read from the screen, and what
 * the app asked for from the paths the service received. Injections therefore have to come before
 * the render, as the first load starts with it. Connectivity is driven through the store and
 * `changeConnectivity`, and each change of it makes the screen fetch again and may start a sync.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring, setGainsightClient, type GainsightClient } from '@/core/monitoring';
import { setOnline } from '@/domain/state';
import { backgroundTaskEventsForTests } from '@/platform/background-task/index.node';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { apiPaths, changeConnectivity, renderAppStack, settleAppStack } from '@test/renderAppStack';
import { serviceForSuite } from '@test/serviceSignIn';
import { settleSync } from '@test/syncWorld';

// Some cases wait up to 10 seconds for a slate, which is longer than Jest's default limit of 5
// seconds for a whole test.
jest.setTimeout(30_000);

const suite = serviceForSuite();
const HUBS = '/api/v3/hubs';

/** The titles of the list's cards, top to bottom. */
function rowTitles(listId: string): string[] {
  return within(screen.getByTestId(listId))
    .queryAllByTestId('item-card')
    .map((card) => String(within(card).getByText(/.*/).props.children));
}

/** The titles of the background tasks started, in order. */
const startedTasks = () =>
  backgroundTaskEventsForTests()
    .filter((event) => event.kind === 'start')
    .map((event) => event.notification?.taskTitle);

/**
 * Undefined when no banner is drawn, which is how the tests below assert that no warning was
 * given.
 */
const bannerText = () => screen.queryByTestId('banner-message')?.props.children;

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
// The stack is settled before the spies are restored, so that work still running meets the spies
// and not the real monitoring.
afterEach(async () => {
  await settleAppStack();
  jest.restoreAllMocks();
  resetNetworkStateForTests();
});

describe('the hubs screen', () => {
  it("shows the user's hubs by name under the title, and identifies the user", async () => {
    // The profile arrives after the first drawing and is passed on from an effect, hence the wait
    // on this call further down.
    const identify = jest.fn(async () => undefined);
    setGainsightClient({ identify } as unknown as GainsightClient);
    await renderAppStack(suite.service);

    await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(2));
    expect(rowTitles('hubs-list')).toEqual(['Alpine Build Group', 'Northwind Construction']);
    expect(screen.getByText('Hubs')).toBeTruthy();
    expect(screen.getByTestId('profile-navigation-icon')).toBeTruthy();
    await waitFor(() => expect(identify).toHaveBeenCalledWith(DEMO_USERS.anne.globalId));
    expect(await apiPaths(suite.service)).toContain(`GET ${HUBS}`);
    expect(bannerText()).toBeUndefined();
  });

  it('orders names by collation, and shows a row without name or picture as blank', async () => {
    const hub = (Id: string, Name: string | null) => ({
      Id,
      Name,
      Image: null,
      RegionSummary: null,
    });
    await suite.service.control.inject({
      path: HUBS,
      status: 200,
      body: [
        hub('1', 'Zeta'),
        hub('2', 'émile'),
        hub('3', 'Fabien'),
        hub('4', 'Emile'),
        hub('5', 'alpha'),
        hub('6', null),
      ],
    });
    await renderAppStack(suite.service);
    await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(6));
    // The missing name counts as '' and comes first. Plain code-unit order would give '', Emile,
    // Fabien, Zeta, alpha, émile: capitals first and the accented letter last. The service sends
    // émile before Emile, so their order here comes from the sort and not from the input.
    expect(rowTitles('hubs-list')).toEqual(['', 'alpha', 'Emile', 'émile', 'Fabien', 'Zeta']);
  });

  it('shows the skeleton and no empty state while the first load runs', async () => {
    // The delay keeps the first load running long enough for the skeleton to be seen. It also
    // exceeds the default wait of one second, so the wait for the rows below needs its longer
    // timeout.
    await suite.service.control.inject({ path: HUBS, delayMs: 1500 });
    await renderAppStack(suite.service);
    expect(await screen.findByTestId('card-list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByTestId('error-state')).toBeNull();
    await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(2), { timeout: 5000 });
    expect(screen.queryByTestId('card-list-skeleton')).toBeNull();
  });

  it('tells that there are no hubs yet, without a warning', async () => {
    // A successful empty answer leaves no error, so `HubsBlank` falls through to its last slate,
    // which is given no action.
    await suite.service.control.inject({ path: HUBS, status: 200, body: [] });
    await renderAppStack(suite.service);
    expect(await screen.findByText('No hubs for the moment')).toBeTruthy();
    expect(
      screen.getByText('Please create a hub via the web platform to start working'),
    ).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(bannerText()).toBeUndefined();
  });

  // An object in place of the array counts as a failure even with status 200, so it is not
  // mistaken for an empty list. Status 513 is the one case that reaches the maintenance slate.
  it.each([
    ['a lost connection', { drop: true }, 'Unable to load hubs list'],
    ['a list that is not a list', { status: 200, body: { Hubs: [] } }, 'Unable to load hubs list'],
    ['a server failure', { status: 500 }, 'Unable to load hubs list'],
    ['maintenance', { status: 513 }, 'Service under maintenance'],
  ])(
    'after %s, shows a slate, warns, reports nothing, and "Refresh the page" loads again',
    async (_, failure, title) => {
      await suite.service.control.inject({ path: HUBS, times: null, ...failure });
      await renderAppStack(suite.service);
      expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeTruthy();
      expect(bannerText()).toBe('An error has occurred');
      expect(Monitoring.trackError).not.toHaveBeenCalled();

      // The failure stays in force until it is cleared, so this has to happen before the press;
      // otherwise the refresh would meet it again.
      await suite.service.control.clearInjections();
      await act(async () => fireEvent.press(screen.getByText('Refresh the page')));
      await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(2));
      expect(Monitoring.trackEvent).toHaveBeenCalledWith('Call to Action', { Screen: 'Hubs' });
    },
  );

  it('tells, offline on a device that holds no hubs yet, that they are missing rather than that none exist', async () => {
    const providers = appProviders();
    // The store and the platform's network state are both offline before the first render, so the
    // screen does not start with an online load.
    providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    setNetworkStateForTests({ isConnected: false, isInternetReachable: false, type: 'none' });
    // Nor is the profile: the device holds nothing of this user yet.
    const shown = await renderAppStack(suite.service, { providers, withProfile: false });
    const slate = await screen.findByTestId('offline-state');
    expect(within(slate).getByText('No Internet connection')).toBeTruthy();
    expect(
      within(slate).getByText(
        'The hubs are not on this device yet. Connect to the Internet to load them.',
      ),
    ).toBeTruthy();
    // `HubsBlank` tests connectivity before anything else, so an empty list on the device is not
    // read as an answer of the service.
    expect(screen.queryByText('No hubs for the moment')).toBeNull();

    // Back online, the list loads and takes the slate's place.
    setNetworkStateForTests({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // The change flips `isOnline`, on which the screen's refetch effect depends; nobody presses
    // anything here.
    await changeConnectivity(shown, true);
    await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(2));
    expect(screen.queryByTestId('offline-state')).toBeNull();
  });

  it('tells a user without a profile on the service so, and lets her sign out there', async () => {
    // This code is mapped to a failure of its own, which `HubsBlank` picks out before the general
    // error slate. That slate would offer a refresh.
    await suite.service.control.inject({
      path: HUBS,
      status: 400,
      body: { Code: 'localUserProfileNotCreated' },
      times: null,
    });
    const { nav } = await renderAppStack(suite.service, { withProfile: false });
    const slate = await screen.findByTestId('error-state', {}, { timeout: 10_000 });
    expect(within(slate).getByText('This account has no profile on the platform yet')).toBeTruthy();
    expect(
      within(slate).getByText('Ask your administrator to create it, then sign in again.'),
    ).toBeTruthy();
    // A refresh would be refused the same way: none is offered.
    expect(within(slate).queryByText('Refresh the page')).toBeNull();

    await act(async () => fireEvent.press(within(slate).getByText('Sign out')));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('auth-stack'));
  });

  it('loads again when the device goes offline and when it comes back, and on a pull', async () => {
    const shown = await renderAppStack(suite.service);
    await waitFor(() => expect(rowTitles('hubs-list')).toHaveLength(2));
    const hubRequests = async () =>
      (await apiPaths(suite.service)).filter((path) => path === `GET ${HUBS}`).length;
    // The screen also refetches from an effect on mount, yet one request is expected in all. From
    // here each step adds exactly one: 2 offline, 3 online again, 4 after the pull. Only the exact
    // hubs path is counted, not longer paths that begin with it.
    expect(await hubRequests()).toBe(1);

    await changeConnectivity(shown, false);
    expect(await hubRequests()).toBe(2);
    await changeConnectivity(shown, true);
    expect(await hubRequests()).toBe(3);

    // The list's handler is called directly in place of the pull gesture.
    await act(async () => screen.getByTestId('hubs-list').props.onRefresh());
    await waitFor(async () => expect(await hubRequests()).toBe(4));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Pull to refresh', { Screen: 'Hubs' });
  });

  it('starts a sync in the background task once the database is open, online: a full run pulls the reference data', async () => {
    await renderAppStack(suite.service, { fullSync: true });
    expect(startedTasks()).toEqual(['Syncing']);
    const quickFilters = (await apiPaths(suite.service)).filter((path) =>
      path.endsWith('/issuefiltertemplate'),
    );
    // The order is part of the check: hub by hub, with the projects in an order that is not
    // alphabetical. The last hub is reached under the `/regional` prefix, so its requests must use
    // that hub's own address.
    expect(quickFilters).toEqual([
      `GET /api/v3/hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issuefiltertemplate`,
      `GET /api/v3/hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.harbour}/issuefiltertemplate`,
      `GET /regional/api/v3/hubs/${HUB_IDS.alpine}/projects/${PROJECT_IDS.campus}/issuefiltertemplate`,
    ]);
  });

  it('starts no sync while offline, and one once the device is online again', async () => {
    const providers = appProviders();
    providers.store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    const shown = await renderAppStack(suite.service, { providers });
    expect(startedTasks()).toEqual([]);
    await changeConnectivity(shown, true);
    // Lets the sync that the change has set off run to its end. The exact list then shows that
    // coming online started a single task.
    await act(async () => settleSync());
    expect(startedTasks()).toEqual(['Syncing']);
  });

  it('opens a hub: the event with its id, then its projects under its name', async () => {
    const { nav } = await renderAppStack(suite.service);
    const northwind = await screen.findByText('Northwind Construction');
    await act(async () => fireEvent.press(northwind));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Opened Hub', {
      Screen: 'Hubs',
      id: HUB_IDS.northwind,
    });
    // The name travels in the route parameters next to the id.
    expect(nav.current?.getCurrentRoute()).toMatchObject({
      name: 'projects',
      params: { hubId: HUB_IDS.northwind, hubName: 'Northwind Construction' },
    });
    // Projects are shown sorted by name, so Harbour comes before Riverside, although the sync
    // above asks for them the other way round.
    await waitFor(() =>
      expect(rowTitles('projects-list')).toEqual(['Harbour Bridge Renovation', 'Riverside Tower']),
    );
  });
});
