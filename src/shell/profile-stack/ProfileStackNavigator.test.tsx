/*
 * Drives the profile tab, the help screen and the app settings screen through the real project
 * tabs, signed in against the suite's service. Each test starts from openProfileTab, which sets
 * the build values and waits for the rows, and the inner helpers go one screen further. The node
 * versions of the alert and of the in-app browser record what would have been shown, so the tests
 * read questions and opened pages from them. Navigation is checked by the name of the current
 * route. After each test the app is settled before the mocks are restored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { i18n } from '@/core/translations';
import { issuesToSyncPersistenceClient } from '@/domain/clients/local';
import { openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import {
  failPagesForTests,
  openedPagesForTests,
  resetPagesForTests,
} from '@/platform/in-app-browser/index.node';
import { appSettingsService, AppSettingsType } from '@/storage/settings';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, TEST_REDIRECT_URI } from '@service/testing';
import { setTestBuildValues } from '@test/authFixtures';
import { changeConnectivity, settleAppStack } from '@test/renderAppStack';
import { renderProjectTabs } from '@test/renderProjectTabs';
import { serviceForSuite } from '@test/serviceSignIn';
import { holdSyncRun } from '@test/syncWorld';
import { until } from '@test/until';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const CELLULAR = AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA;

/** The build values of the local service, with the environment and the offline switch given. */
function buildWith(environment: string, offlineMode: boolean) {
  // The flag is given as text, the way a build value carries it, so false becomes the word false
  // and not a missing value.
  setTestBuildValues({
    PV_ENV_BASE_URL: suite.service.restBaseUrl,
    PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
    PV_ENV_REDIRECT_URL: TEST_REDIRECT_URI,
    ENVIRONMENT: environment,
    PV_FLAG_OFFLINE_MODE: String(offlineMode),
  });
}

/** The profile tab of Riverside Tower, in a build of this environment and offline switch. */
async function openProfileTab(environment = 'internal', offlineMode = true) {
  // The tabs are rendered before the build values are set, so the environment under test applies
  // from the opening of the profile tab on.
  const shown = await renderProjectTabs(suite.service, { user: DEMO_USERS.bruno });
  buildWith(environment, offlineMode);
  await act(async () =>
    fireEvent.press(screen.getAllByTestId('profiledIcon', { includeHiddenElements: true })[0]),
  );
  await screen.findByTestId('sign-out');
  // The rows below Help wait for the feature flags.
  await waitFor(() => expect(shown.queryClient.isFetching()).toBe(0));
  // The caller gets the rendered app back, for its navigation ref and for changes of connectivity.
  return shown;
}

/** The texts of the profile screen's rows and button, top to bottom. */
function profileRows(): string[] {
  // Filters a fixed list, so the result keeps this order and can be compared with a table row as
  // it stands.
  return ['Help', 'Settings', 'Developer options', 'Sign out'].filter(
    (text) => screen.queryByText(text) !== null,
  );
}

/** The back button in the left slot of the header titled so. */
function headerBackButton(title: string) {
  // A title such as Help or Settings may be on screen more than once, as a row and as a header, so
  // each match is tried in turn.
  for (const text of screen.getAllByText(title, { exact: true })) {
    // The title sits in the header's middle box, beside the slots; a row's title is in a button.
    const header = text.parent?.parent;
    // Skips a match that is the label of a button, or one with no grandparent to search in.
    if (!header || text.parent?.props.accessibilityRole === 'button') continue;
    const [back] = within(header).queryAllByRole('button');
    // The left slot comes first in the header, so its first button is the back button. A match
    // without any button nearby is passed over for the next one.
    if (back) return back;
  }
  // Fails with the title in the message, which says more than a press on an undefined element
  // would.
  throw new Error(`No header titled ${title} with a back button`);
}

const currentRoute = (nav: Awaited<ReturnType<typeof openProfileTab>>['nav']) =>
  nav.current?.getCurrentRoute()?.name;

beforeEach(() => {
  // Opened pages, and a failure set by failPagesForTests, live in the module and would otherwise
  // carry over into the next test.
  resetPagesForTests();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Work still under way is settled while the monitoring mocks are in place, so a late report
  // still meets the mock and not the real service.
  await settleAppStack();
  jest.restoreAllMocks();
});

describe('the profile tab', () => {
  // The two switches act independently: offline mode decides on Settings and the environment on
  // the developer options, so the four rows cover each combination. Help and Sign out are in all
  // of them.
  it.each([
    [
      'an internal build with offline mode',
      'internal',
      true,
      ['Help', 'Settings', 'Developer options', 'Sign out'],
    ],
    [
      'an internal build without offline mode',
      'internal',
      false,
      ['Help', 'Developer options', 'Sign out'],
    ],
    ['a production build with offline mode', 'production', true, ['Help', 'Settings', 'Sign out']],
    ['a production build without offline mode', 'production', false, ['Help', 'Sign out']],
  ])('shows in %s its rows', async (_, environment, offlineMode, rows) => {
    await openProfileTab(environment, offlineMode);
    expect(profileRows()).toEqual(rows);
    // A production build sends the token to no plain-http identity server, such as this
    // machine's: whether the name survives its reading again depends on when that runs.
    if (environment !== 'production') {
      expect(
        screen.getByText(`${DEMO_USERS.bruno.firstName} ${DEMO_USERS.bruno.lastName}`),
      ).toBeTruthy();
    }
  });

  it('opens the developer modal from its row', async () => {
    await openProfileTab();
    await act(async () => fireEvent.press(screen.getByText('Developer options')));
    expect(await screen.findByTestId('developer-modal')).toBeTruthy();
  });

  it('opens Help and Settings, each with a back button that returns to the profile', async () => {
    const { nav } = await openProfileTab();
    // Each entry gives the label to press, the route it must lead to, and the header title under
    // which the back button is looked for.
    for (const [row, route, title] of [
      ['Help', 'help', 'Help'],
      ['Settings', 'app-settings', 'Settings'],
    ]) {
      await act(async () => fireEvent.press(screen.getByText(row)));
      expect(currentRoute(nav)).toBe(route);
      await act(async () => fireEvent.press(headerBackButton(title)));
      expect(currentRoute(nav)).toBe('profile');
    }
    // One event for each of the two returns: going back is tracked, opening a screen is not.
    expect(Monitoring.trackEvent).toHaveBeenCalledTimes(2);
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Back button navigation');
  });

  it('offline, disables Help and Sign out, and keeps Settings usable', async () => {
    const shown = await openProfileTab();
    await changeConnectivity(shown, false);
    // The press on the disabled row must change nothing, so the route is still the profile.
    await act(async () => fireEvent.press(screen.getByText('Help')));
    expect(currentRoute(shown.nav)).toBe('profile');
    expect(screen.getByTestId('sign-out').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Settings works on values stored on the device, so its row is not tied to the connection.
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    expect(currentRoute(shown.nav)).toBe('app-settings');
  });
});

describe('the help screen', () => {
  async function openHelp() {
    const shown = await openProfileTab();
    await act(async () => fireEvent.press(screen.getByText('Help')));
    // Waits for the second link of the help screen, whose test id no row of the profile tab uses.
    await screen.findByTestId('information-security');
    return shown;
  }

  // The language belongs to the shared i18n instance and not to the rendered app, so a test that
  // ends in French would make later tests look for English texts in vain.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('opens the help centre and the security page in the in-app browser', async () => {
    await openHelp();
    await act(async () => fireEvent.press(screen.getByTestId('help')));
    await act(async () => fireEvent.press(screen.getByTestId('information-security')));
    // The list is compared as a whole, so each press must open exactly one page, in the order of
    // the presses.
    expect(openedPagesForTests()).toEqual([
      'https://help.pravon.com/hc/en-us',
      'https://www.pravon.com/en/information-security',
    ]);
  });

  it('links to the French pages in French', async () => {
    await openHelp();
    // The language changes while the screen is open: both the labels and the links come from the
    // translations, so the mounted rows must follow.
    await act(() => i18n.changeLanguage('fr'));
    expect(within(screen.getByTestId('help')).getByText('Support')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('help')));
    expect(openedPagesForTests()).toEqual(['https://help.pravon.com/hc/fr']);
  });

  it('shows the no-connection slate offline and its rows again once online', async () => {
    const shown = await openHelp();
    // The connection is lost after the screen was opened, since the Help row cannot be pressed
    // offline.
    await changeConnectivity(shown, false);
    expect(screen.getByTestId('offline-state')).toBeTruthy();
    expect(screen.queryByTestId('help')).toBeNull();
    // The slate offers no refresh here: the rows return by themselves when the connectivity
    // changes.
    expect(screen.queryByText('Refresh the page')).toBeNull();
    await changeConnectivity(shown, true);
    expect(screen.getByTestId('help')).toBeTruthy();
    expect(screen.queryByTestId('offline-state')).toBeNull();
  });

  it('stays as it was when the page cannot be opened', async () => {
    const { nav } = await openHelp();
    // Set once the screen is open, so that the next page opened fails. The test then expects the
    // same route, the same rows and no banner.
    failPagesForTests(new Error('No browser'));
    await act(async () => fireEvent.press(screen.getByTestId('help')));
    expect(currentRoute(nav)).toBe('help');
    expect(screen.getByTestId('information-security')).toBeTruthy();
    expect(screen.queryByTestId('banner-message')).toBeNull();
  });
});

describe('the app settings screen', () => {
  async function openSettings() {
    const shown = await openProfileTab();
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    await screen.findByTestId('delete-all-btn');
    return shown;
  }

  // Looked up anew at each use, so that an expectation reads the switch as last rendered and not
  // an element kept from before the change.
  const cellularSwitch = () => screen.getByRole('switch');

  it('shows the unset cellular setting off, and a first press stores true, a second false', async () => {
    await openSettings();
    // Nothing is stored yet, and the screen shows that as off: undefined is a third state in
    // storage but not on the switch.
    expect(await appSettingsService.getSetting(CELLULAR)).toBeUndefined();
    expect(cellularSwitch().props.value).toBe(false);

    // Presses the label and not the switch, to show that the whole row flips the setting.
    await act(async () =>
      fireEvent.press(
        screen.getByText('Allow downloading and synchronization activity using cellular data'),
      ),
    );
    // The switch turns on only after the write, once the stored value has come back through the
    // settings, hence the wait.
    await waitFor(() => expect(cellularSwitch().props.value).toBe(true));
    expect(await appSettingsService.getSetting(CELLULAR)).toBe(true);

    // This time the event comes from the switch itself. AppSetting ignores the value passed along
    // and stores the opposite of the one shown, here false for true.
    await act(async () => fireEvent(cellularSwitch(), 'valueChange', false));
    await waitFor(() => expect(cellularSwitch().props.value).toBe(false));
    expect(await appSettingsService.getSetting(CELLULAR)).toBe(false);
  });

  it('keeps the switch on the stored value when the setting cannot be stored', async () => {
    await openSettings();
    // Only the write is made to fail; reading still works, so the last expectations see the real
    // stored state.
    const write = jest.spyOn(appSettingsService, 'set').mockRejectedValue(new Error('disk full'));
    await act(async () => fireEvent(cellularSwitch(), 'valueChange', true));
    // The report is the sign that the refused write has run its course; checking the switch
    // earlier could pass before anything had happened.
    await waitFor(() => expect(Monitoring.trackError).toHaveBeenCalledWith(new Error('disk full')));
    expect(write).toHaveBeenCalledWith(CELLULAR, true);
    expect(cellularSwitch().props.value).toBe(false);
    // Still undefined and not false: a failed first write leaves the setting as if it had never
    // been touched.
    expect(await appSettingsService.getSetting(CELLULAR)).toBeUndefined();
  });

  it('asks before emptying the cache, then empties what was downloaded under the overlay while a sync winds down', async () => {
    await openSettings();
    // One issue waiting to be synced stands for the downloaded content, so emptying the cache can
    // be seen as this list going from one entry to none.
    issuesToSyncPersistenceClient.syncOne(HUB_IDS.northwind, PROJECT_IDS.riverside, [17]);
    await act(async () => fireEvent.press(screen.getByTestId('delete-all-btn')));
    const [question] = openAlerts();
    expect(question).toMatchObject({
      title: 'Empty cache',
      message: 'This action will remove all downloaded content from your device',
    });
    // Pressing the button only asks the question; nothing may be removed before it is answered.
    expect(issuesToSyncPersistenceClient.getIssuesToSync()).toHaveLength(1);
    // Keeps a sync running until the test releases it, so the state between the stop request and
    // the end of the sync can be looked at.
    const sync = holdSyncRun();
    await act(async () => sync.started);
    await act(async () => pressAlertButton('Empty cache'));
    // Confirming first asks the running sync to stop. The sync is still held at this point, so the
    // overlay is up and the waiting issue is still there.
    await waitFor(() => expect(sync.stopped()).toBe(true));
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Emptying the cache...');
    expect(issuesToSyncPersistenceClient.getIssuesToSync()).toHaveLength(1);
    // Letting the sync end is what allows the removal: the order is stop, wait for the end, then
    // empty, so a sync winding down cannot write into a store already emptied.
    await act(async () => sync.release());
    await until(() => issuesToSyncPersistenceClient.getIssuesToSync().length === 0);
    // The overlay must go once the cache is empty, or the app would stay covered.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  });
});
