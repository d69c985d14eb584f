import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { setOnline } from '@/domain/state';

import { DEMO_USERS } from '../../../local-service/src/testing';
import { closePersistenceForTests } from '../../../test/realmDatabase';
import { renderAppStack } from '../../../test/renderAppStack';
import { probedRoute } from '../../../test/renderRootStack';
import { serviceForSuite } from '../../../test/serviceSignIn';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const anne = DEMO_USERS.anne;

/** The hubs screen once its list has settled, and its sheet opened by the avatar. */
async function openSheet(user = anne, settled = 'Alpine Build Group') {
  const shown = await renderAppStack(suite.service, user);
  await screen.findByText(settled);
  await act(async () => fireEvent.press(screen.getByTestId('profile-navigation-icon')));
  return { ...shown, sheet: await screen.findByTestId('profile-modal') };
}

const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('profile-modal')).toBeNull(), { timeout: 5000 });

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closePersistenceForTests();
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
    expect(nav.current?.getCurrentRoute()?.name).toBe('tab');
    expect(JSON.parse(String(screen.getByTestId('placeholder-params').props.children))).toEqual({
      screen: 'profile-tab',
      params: { screen: 'help' },
    });
  });

  it('offers neither Help nor Sign out while offline, and still shows the profile', async () => {
    const { store, nav } = await openSheet();
    await screen.findByText(anne.email);
    await act(async () => {
      store.dispatch(setOnline({ isConnected: false, isInternetReachable: false }));
    });
    for (const button of [screen.getByTestId('sign-out'), screen.getByText('Help')]) {
      await act(async () => fireEvent.press(button));
    }
    expect(screen.getByTestId('sign-out').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('profile-modal')).toBeTruthy();
    expect(nav.current?.getCurrentRoute()?.name).toBe('hubs');
    expect(screen.getByText(anne.email)).toBeTruthy();
  });

  it('signs out: the sheet closes, sign-in is shown, and the last hub’s address is forgotten', async () => {
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, suite.service.regionalUrl);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    expect(await probedRoute()).toBe('auth-stack {"screen":"auth-login"}');
    expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBeUndefined();
  });

  it('shows the still skeleton and says so when the profile cannot be loaded', async () => {
    await suite.service.control.inject({ path: 'connect/userinfo', status: 500, times: null });
    const { store } = await openSheet();
    expect(await screen.findByText('Unable to load profile', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByTestId('profile-skeleton').props.accessibilityState).toEqual({
      busy: false,
    });
    expect(store.getState().profile.error).toBe('default');
    expect(Monitoring.trackError).toHaveBeenCalled();
    const avatar = within(screen.getByTestId('profile-navigation-icon'));
    expect(avatar.getByTestId('placeholder-icon')).toBeTruthy();
  });
});
