/*
 * Drives the dashboard inside the rendered project tabs against a test service, so presses, stored
 * slot records, requests and drawn texts are checked together. showDashboard signs in and waits
 * until the cards are ready, place fills a card through the picker, and serviceCount asks the
 * controllers for the number a card should draw. Failures are injected after the first load where
 * a test needs a loaded screen, and before the render where the first load itself must fail. The
 * last block checks the title of a recent issue as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  projectsPersistenceClient,
  quickFiltersPersistenceClient,
} from '@/domain/clients/local';
import { projectsRestClient, quickFiltersRestClient } from '@/domain/clients/rest';
import { activeIssuesController, projectsController } from '@/domain/controllers';
import { selectFilters, selectSort } from '@/domain/state';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';
import { changeConnectivity, settleAppStack } from '@test/renderAppStack';
import { renderProjectTabs } from '@test/renderProjectTabs';
import { readIssue } from '@test/restClientService';
import { serviceForSuite } from '@test/serviceSignIn';

import { recentIssueTitle } from './dashboard/RecentIssueCard';
import { quickFiltersAssembler, quickFiltersController } from './quick-filters';

// Signing in, drawing the tabs and waiting up to 20 seconds for retries would not fit Jest's
// default limit of five seconds.
jest.setTimeout(60_000);

const suite = serviceForSuite();
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
// The HTTP client retries a failed read with growing waits before the screen hears of it.
const AFTER_RETRIES = { timeout: 20_000 };

// Both trackers resolve without doing anything, so error paths can run to their end and the event
// of a pressed card can be asserted.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
// The app settles first, so work still running at the end of a test meets the network state and
// the stubs it started with, not the restored ones.
afterEach(async () => {
  await settleAppStack();
  resetNetworkStateForTests();
  jest.restoreAllMocks();
});

/**
 * Returns once the project name, the recent issues and both cards are drawn. The result carries
 * the store and the navigation ref for tests that look past the screen.
 */
async function showDashboard() {
  const shown = await renderProjectTabs(suite.service, { user: DEMO_USERS.anne });
  const dashboard = await screen.findByTestId('dashboard');
  await within(dashboard).findByText('Riverside Tower');
  await within(dashboard).findByTestId('recent-issues');
  // The cards stand in skeletons until the quick filters have loaded.
  for (const position of [1, 2])
    await within(dashboard).findByTestId(`quick-filter-card-${position}`);
  return shown;
}

/**
 * Looks the card up again on each call, so no test holds on to an element that a later render has
 * replaced.
 */
const card = (position: number) => within(screen.getByTestId(`quick-filter-card-${position}`));
/**
 * Gives undefined while no banner is shown, so it can be compared with a text directly.
 */
const bannerText = () => screen.queryByTestId('banner-message')?.props.children;

/** The count of active issues the service gives for the quick filter. */
async function serviceCount(id: number): Promise<number> {
  // The quick filter is read first because both the sort and the filter of the query are built
  // from it. The result is page.count, not the number of rows that came back.
  const quickFilter = await quickFiltersController.get(HUB, PROJECT, id);
  const page = await activeIssuesController.findAll(
    HUB,
    PROJECT,
    null,
    20,
    quickFiltersAssembler.toIssueSort(quickFilter),
    quickFiltersAssembler.toIssueFilter(quickFilter),
  );
  return page.count;
}

async function place(position: number, name: string) {
  // The cards stand in skeletons until the quick filters have loaded.
  await screen.findByTestId(`quick-filter-card-${position}`);
  // The edit button opens the picker, where each entry is found by the quick filter's name as its
  // test ID.
  await fireEvent.press(await card(position).findByTestId('edit-button'));
  await fireEvent.press(await screen.findByTestId(name));
  // Callers read the slot record or press the card next, so this ends only when the card shows the
  // new name.
  await waitFor(() =>
    expect(card(position).getByTestId('quick-filter-name')).toHaveTextContent(name),
  );
}

describe('the dashboard', () => {
  it('shows empty slots with their edit button, and a press on one opens the picker', async () => {
    await showDashboard();
    for (const position of [1, 2]) {
      await waitFor(() =>
        expect(card(position).getByText('Select a quick filter to see issue count')).toBeTruthy(),
      );
      expect(card(position).getByTestId('edit-button')).toBeTruthy();
    }
    // An empty card opens the picker when pressed, while a filled one opens the active issues, as
    // a later test checks.
    await fireEvent.press(screen.getByTestId('quick-filter-card-1'));
    expect(await screen.findByTestId('quick-filters-modal')).toBeOnTheScreen();
  });

  it('places a quick filter on card 2 as one slot record with its count, and Clear removes it', async () => {
    await showDashboard();
    // Taken before the press, as the lower bound for the time held in the slot's Id.
    const before = Date.now();
    await place(2, 'Level 1 structure');
    const slot = quickFiltersPersistenceClient.getSelectedQuickFilterAtPosition(HUB, PROJECT, 2);
    // Compares the whole record, so an extra or missing field fails too. The Id must be a date and
    // time down to the millisecond with no zone suffix.
    expect(slot).toEqual({
      HubId: HUB,
      Id: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      Position: 2,
      ProjectId: PROJECT,
      QuickFilterId: 603,
    });
    // Without a zone suffix the Id is parsed as local time. One second of slack is allowed below
    // the time taken before the press.
    expect(new Date(slot?.Id ?? '').getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The expected number is asked from the controllers rather than written down, so it follows
    // the service's data.
    const count = await serviceCount(603);
    await waitFor(() => expect(card(2).getByText(String(count))).toBeTruthy());
    expect(card(2).getByText('Issues')).toBeTruthy();
    // Filling position 2 must leave position 1 empty, both on the screen and in storage.
    expect(card(1).getByText('Select a quick filter to see issue count')).toBeTruthy();
    expect(
      quickFiltersPersistenceClient.getSelectedQuickFilterAtPosition(HUB, PROJECT, 1),
    ).toBeFalsy();

    await fireEvent.press(await card(2).findByTestId('edit-button'));
    const picker = within(await screen.findByTestId('quick-filters-modal'));
    await fireEvent.press(picker.getByTestId('remove-button'));
    // Waits for the card to fall back to its empty text before storage is read, since the removal
    // shows up after the press has returned.
    await waitFor(() =>
      expect(card(2).getByText('Select a quick filter to see issue count')).toBeTruthy(),
    );
    expect(
      quickFiltersPersistenceClient.getSelectedQuickFilterAtPosition(HUB, PROJECT, 2),
    ).toBeFalsy();
  });

  it('opens the active issues with the quick filter of a pressed card applied', async () => {
    const { nav, store } = await showDashboard();
    await place(1, 'Open critical issues');
    await fireEvent.press(screen.getByTestId('quick-filter-card-1'));
    // The project id is a string in the event and as the store's key below, while the controllers
    // and selectors take the number.
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Press on quickFilter', {
      Screen: 'Dashboard',
      hubId: HUB,
      projectId: String(PROJECT),
    });
    // The store is read only after the route has changed, when the press has been handled in full.
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('active'));
    const quickFilter = await quickFiltersController.get(HUB, PROJECT, 601);
    const state = store.getState();
    expect(state.quickFilter[String(PROJECT)]?.quickFilterId).toBe(601);
    expect(selectSort(state, PROJECT)).toEqual(quickFiltersAssembler.toIssueSort(quickFilter));
    // The filter is checked by its count alone: quick filter 601 sets four.
    expect(selectFilters(state, PROJECT).nbOfAppliedFilters).toBe(4);
  });

  it('refetches the project, the quick filters, the recent issues and each slot once on a pull', async () => {
    await showDashboard();
    await place(1, 'Open critical issues');
    await place(2, 'Level 1 structure');
    await waitFor(() => expect(screen.queryAllByTestId('quick-filter-name')).toHaveLength(2));
    // The pull is made by calling the refresh control's own handler, taken from the props of the
    // scroll view.
    const refresh = screen.getByTestId('dashboard').props.refreshControl.props
      .onRefresh as () => void;
    // Emptied after both cards are filled, so the requests of the first load and of the two
    // placements are not counted.
    await suite.service.control.clearRequests();
    await act(async () => refresh());
    const base = `/hubs/${HUB}/projects/${PROJECT}`;
    // Path endings below the project: the empty one is the project itself. They are matched with
    // endsWith, so "/issuefiltertemplate" does not also count "/issuefiltertemplate/601".
    const ends = ['', '/issuefiltertemplate', '/issues', '/issuefiltertemplate/601'];
    ends.push('/issuefiltertemplate/603');
    // The slots are asked once the list of quick filters has come: wait for every request to
    // have been made and answered before counting them.
    const answered = async () => {
      // A request without an answer has no status yet. The failed expectation then throws, which
      // makes waitFor try again.
      const requests = await suite.service.control.requests();
      expect(requests.every((request) => request.status !== undefined)).toBe(true);
      return requests
        .filter((request) => request.method === 'GET' && !request.path.startsWith('/identity/'))
        .map((request) => request.path);
    };
    const times = (paths: string[], end: string) =>
      paths.filter((path) => path.endsWith(`${base}${end}`)).length;
    // The wait asks for at least one request of each kind and the exact count follows on a fresh
    // read, so a duplicate fails at once instead of being retried until the time runs out.
    await waitFor(async () => {
      const paths = await answered();
      for (const end of ends) expect(times(paths, end)).toBeGreaterThanOrEqual(1);
    });
    const paths = await answered();
    // The ending is compared along with its count, so a failure names the request: ["/issues", 2]
    // against ["/issues", 1].
    for (const end of ends) expect([end, times(paths, end)]).toEqual([end, 1]);
  });

  it('reads "-" for a count that failed, keeping the name and the edit button, and warns', async () => {
    await showDashboard();
    // Injected after the dashboard has loaded, so the count read after the placement is what
    // fails. The failure has to outlast the client's retries, or a later attempt would bring the
    // number.
    await suite.service.control.inject({
      method: 'GET',
      path: `hubs/*/projects/${PROJECT}/issues`,
      status: 500,
      times: null,
    });
    await fireEvent.press(await card(1).findByTestId('edit-button'));
    await fireEvent.press(await screen.findByTestId('Level 1 structure'));
    await waitFor(() => expect(card(1).getByText('-')).toBeTruthy(), AFTER_RETRIES);
    expect(card(1).getByTestId('quick-filter-name')).toHaveTextContent('Level 1 structure');
    expect(card(1).getByTestId('edit-button')).toBeTruthy();
    expect(bannerText()).toBe('An error has occurred');
  });

  it('shows a slot whose quick filter is gone as failed, without edit button, and a press opens the picker', async () => {
    await showDashboard();
    // Written straight to storage, because the picker cannot offer a quick filter that is gone.
    quickFiltersPersistenceClient.createDashboardQuickFilters({
      HubId: HUB,
      Id: '2026-12-01T08:00:00.000',
      Position: 1,
      ProjectId: PROJECT,
      QuickFilterId: 9999,
    });
    const refresh = screen.getByTestId('dashboard').props.refreshControl.props
      .onRefresh as () => void;
    // The record was written behind the mounted screen, and the refresh makes the cards read their
    // slots again.
    await act(async () => refresh());
    await waitFor(() =>
      expect(card(1).getByText('Unable to load selected quick filter')).toBeTruthy(),
    );
    // With no edit button in this state, a press on the card itself is the way to choose another
    // quick filter.
    expect(card(1).queryByTestId('edit-button')).toBeNull();
    expect(bannerText()).toBe('An error has occurred');
    await fireEvent.press(screen.getByTestId('quick-filter-card-1'));
    expect(await screen.findByTestId('quick-filters-modal')).toBeOnTheScreen();
  });

  it('shows the error blank of failed recent issues and warns', async () => {
    // Injected before the render, so the very first read fails and no earlier list can stand in
    // for the error text.
    await suite.service.control.inject({
      method: 'GET',
      path: `hubs/*/projects/${PROJECT}/issues`,
      status: 500,
      times: null,
    });
    await renderProjectTabs(suite.service, { user: DEMO_USERS.anne });
    expect(await screen.findByText('Unable to load recent issues', {}, AFTER_RETRIES)).toBeTruthy();
    expect(bannerText()).toBe('An error has occurred');
  });

  it('offline reads the project, the recent issues and the counts from the copies on the device', async () => {
    const shown = await showDashboard();
    await place(1, 'Open critical issues');
    // The copies are stored while still online, because offline the project, the quick filter and
    // the issues can be read from nowhere else.
    projectsPersistenceClient.putProject(
      HUB,
      PROJECT,
      await projectsRestClient.getProject(HUB, PROJECT),
    );
    quickFiltersPersistenceClient.downloadOne(
      HUB,
      PROJECT,
      await quickFiltersRestClient.getQuickFilter(HUB, PROJECT, 601),
    );
    // These issues decide what the offline screen can show, and their number is the number of
    // cards expected below. Each one is read by its id, so the full issue is stored and not the
    // list's row.
    const kept = (await activeIssuesController.findAll(HUB, PROJECT, null, 3)).data;
    for (const issue of kept) {
      activeIssuesPersistenceClient.save(
        PROJECT,
        issue.id,
        await readIssue(HUB, PROJECT, issue.id),
      );
    }
    // Set after the online reads, so only a find made after the switch can meet the expectation.
    // The spy still calls the real method.
    const find = jest.spyOn(projectsController, 'find');

    // The network state changes before the running app is told, so reads started by the change
    // already find the network gone.
    setNetworkStateForTests({ isConnected: false, isInternetReachable: false, type: 'none' });
    await changeConnectivity(shown, false);
    await waitFor(() => expect(find).toHaveBeenCalledWith(HUB, PROJECT));
    // The pattern matches any text that is not empty, so the list must show exactly one text for
    // each kept issue.
    await waitFor(() =>
      expect(within(screen.getByTestId('recent-issues')).getAllByText(/./)).toHaveLength(
        kept.length,
      ),
    );
    // Also asked offline, so the expected count comes from the same device copies as the one on
    // the card.
    const matching = await activeIssuesController.findAll(
      HUB,
      PROJECT,
      null,
      20,
      undefined,
      quickFiltersAssembler.toIssueFilter(await quickFiltersController.get(HUB, PROJECT, 601)),
    );
    await waitFor(() => expect(card(1).getByText(String(matching.count))).toBeTruthy());
    expect(card(1).getByTestId('quick-filter-name')).toHaveTextContent('Open critical issues');
  });

  // A refused project is explained in a banner, while a missing one goes back without that text.
  it.each<[number, string | undefined]>([
    [403, 'You are not allowed to access the requested project'],
    [404, undefined],
  ])('goes back to the projects when the project reload answers %s', async (status, banner) => {
    const { nav } = await showDashboard();
    await suite.service.control.inject({
      method: 'GET',
      path: `hubs/${HUB}/projects/${PROJECT}`,
      status,
    });
    const refresh = screen.getByTestId('dashboard').props.refreshControl.props
      .onRefresh as () => void;
    await act(async () => refresh());
    await waitFor(
      () => expect(nav.current?.getCurrentRoute()?.name).toBe('projects'),
      AFTER_RETRIES,
    );
    // With 404 another banner may still be showing, so only the no-access text is ruled out.
    if (banner) await waitFor(() => expect(bannerText()).toBe(banner));
    else expect(bannerText()).not.toBe('You are not allowed to access the requested project');
  });
});

describe('recentIssueTitle', () => {
  // A number of 0 is treated like a missing one: the name stands alone, without "0" in front.
  it.each([
    [57, 'Door', '57 Door'],
    [0, 'Door', 'Door'],
    [undefined, 'Door', 'Door'],
  ])('with number %s and name %s reads "%s"', (number, name, title) => {
    expect(recentIssueTitle({ number, name })).toBe(title);
  });
});
