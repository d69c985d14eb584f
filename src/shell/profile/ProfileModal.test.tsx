/*
 * Exercises the profile sheet inside the whole app stack, against the suite's test service and the
 * real store. Most tests go through openSheet, which returns only after the sheet's own reading of
 * the profile has landed; the offline and failure tests open the sheet themselves, because no such
 * reading succeeds there. Results are read from the screen, the current route, the store and the
 * service's list of requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';

import { DEMO_USERS } from '@service/testing';
import { changeConnectivity, renderAppStack, settleAppStack } from '@test/renderAppStack';
import { probedRoute } from '@test/renderRootStack';
import { serviceForSuite } from '@test/serviceSignIn';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const anne = DEMO_USERS.anne;

/**
 * The hubs screen once its list and the profile have loaded, and its sheet opened by the
 * avatar, once the sheet's own reading of the profile has landed in the store.
 */
async function openSheet() {
  const shown = await renderAppStack(suite.service);
  await screen.findByText('Alpine Build Group');
  await waitFor(() => expect(shown.store.getState().profile.profile?.email).toBe(anne.email));
  // The reading puts a new object in the store even when the user is the same, so a change of
  // identity, not of content, shows that it has landed. The old object must be taken before the
  // press, or a quick answer could be missed.
  const before = shown.store.getState().profile.profile;
  await act(async () => fireEvent.press(screen.getByTestId('profile-navigation-icon')));
  await waitFor(() => expect(shown.store.getState().profile.profile).not.toBe(before));
  return { ...shown, sheet: await screen.findByTestId('profile-modal') };
}

/**
 * Waits up to 5 seconds for the sheet to leave the tree, longer than waitFor does by default.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('profile-modal')).toBeNull(), { timeout: 5000 });

// Keeps reported errors inside the test and records the calls, which the failure test checks.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
// The app settles first, so work still ending meets the stub rather than the real trackError.
afterEach(async () => {
  await settleAppStack();
  jest.restoreAllMocks();
});

describe('the profile sheet', () => {
  it('opens from the avatar with the user’s name, e-mail and the app’s version', async () => {
    const { sheet } = await openSheet();
    const summary = within(sheet);
    expect(await summary.findByText(`${anne.firstName} ${anne.lastName}`)).toBeTruthy();
    expect(summary.getByText(anne.email)).toBeTruthy();
    expect(summary.getByTestId('appVersion').props.children).toBe('Version: 0.1.0');
    expect(summary.getByText('Help')).toBeTruthy();
    expect(summary.getByTestId('sign-out')).toBeTruthy();
  });

  it('closes and opens the help of the profile tab, without a project', async () => {
    const { nav } = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Help')));
    await sheetGone();
    // The tab bar, opened at the profile tab's help screen without a project.
    expect(nav.current?.getCurrentRoute()?.name).toBe('help');
    expect(await screen.findByTestId('information-security')).toBeTruthy();
  });

  it('offers neither Help nor Sign out while offline, and still shows the profile', async () => {
    const shown = await openSheet();
    await screen.findByText(anne.email);
    await changeConnectivity(shown, false);
    // Both presses must do nothing: the sheet stays open and the route stays on the hubs.
    for (const button of [screen.getByTestId('sign-out'), screen.getByText('Help')]) {
      await act(async () => fireEvent.press(button));
    }
    expect(screen.getByTestId('sign-out').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('profile-modal')).toBeTruthy();
    expect(shown.nav.current?.getCurrentRoute()?.name).toBe('hubs');
    expect(screen.getByText(anne.email)).toBeTruthy();
  });

  it('opened offline, shows the profile the store holds without reading it again', async () => {
    const shown = await renderAppStack(suite.service);
    const { store } = shown;
    await screen.findByText('Alpine Build Group');
    await changeConnectivity(shown, false);
    // Cleared once the hubs are shown and the app is offline, so the profile reading made at the
    // start does not count below.
    await suite.service.control.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('profile-navigation-icon')));
    expect(
      await within(await screen.findByTestId('profile-modal')).findByText(anne.email),
    ).toBeTruthy();
    // No banner and no error in the store: skipping the reading offline is not treated as a
    // failure.
    expect(screen.queryByTestId('banner-message')).toBeNull();
    expect(store.getState().profile.error).toBeFalsy();
    const userInfo = (await suite.service.control.requests()).filter(({ path }) =>
      path.endsWith('/connect/userinfo'),
    );
    expect(userInfo).toEqual([]);
  });

  it('signs out: the sheet closes, sign-in is shown, and the last hub’s address is forgotten', async () => {
    // Stored beforehand, so that finding nothing at the end proves signing out removed it.
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, suite.service.regionalUrl);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    // Waiting for the sign-in route comes first; the storage is read only after signing out has
    // got that far.
    expect(await probedRoute()).toBe('auth-stack {"screen":"auth-login"}');
    expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBeUndefined();
  });

  it('shows the still skeleton and says so when the profile cannot be loaded', async () => {
    // Set before the app is drawn, so the profile readings fail from the start and the store never
    // receives a user.
    await suite.service.control.inject({ path: 'connect/userinfo', status: 500, times: null });
    const { store } = await renderAppStack(suite.service, { withProfile: false });
    await screen.findByText('Alpine Build Group');
    await act(async () => fireEvent.press(screen.getByTestId('profile-navigation-icon')));
    // The message may take up to 15 seconds here, which still fits the 30 seconds each test is
    // given.
    expect(await screen.findByText('Unable to load profile', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByTestId('profile-skeleton').props.accessibilityState).toEqual({
      busy: false,
    });
    expect(store.getState().profile.error).toBe('default');
    expect(Monitoring.trackError).toHaveBeenCalled();
    // With no user there is neither picture nor initials, so the header's avatar falls back to its
    // placeholder icon.
    const avatar = within(screen.getByTestId('profile-navigation-icon'));
    expect(avatar.getByTestId('placeholder-icon')).toBeTruthy();
  });
});
