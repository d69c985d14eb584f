/*
 * Checks the switch between environment presets from a signed-in state, against a local service
 * that answers real sign-in and revocation requests. Each test first calls
 * `presetsOfSignedInUser`, which signs in, sets the presets and overrides, and opens the screen;
 * it then picks a preset or resets and follows the dialog, the route, the stored addresses and the
 * token. The order matters throughout: the sign-out has to finish before an address changes,
 * because the revocation must go to the server that issued the token. Failures are injected at the
 * storage, the token service or the revocation request to see what is kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenService } from '@/core/auth';
import { Configs, ConfigurationService, EncryptedStorageService } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { AuthStackKey, PresetsKey } from '@/core/navigation';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { secureStoreContentsForTests } from '@/platform/secure-store/index.node';
import { ShellSync } from '@/shell/sync/ShellSync';

import { DEMO_USERS } from '@service/testing';
import { setTestBuildValues } from '@test/authFixtures';
import { shownBanner } from '@test/feedback';
import { startRecordingServer } from '@test/recordingServer';
import { probedRoute, renderRootStack, RouteProbe } from '@test/renderRootStack';
import { pointAppAtService, serviceForSuite, signInAs } from '@test/serviceSignIn';

import { PresetScreen } from './PresetScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { localPresets } = require('../../../../buildKeys.js') as {
  localPresets: (service: string) => string;
};

// Signing in and revoking go over real requests to the local service, which can take longer than
// Jest's usual limit.
jest.setTimeout(30_000);

const suite = serviceForSuite();
const REGIONAL = 'Local service (regional)';

/**
 * The label of the extra preset, present only when a test passes `other`.
 */
const OTHER = 'Other environment';

/**
 * Anne signed in, redirect and client overrides stored, on the presets screen; the presets
 * are the build's and, when given, one of another environment.
 */
async function presetsOfSignedInUser(other?: { apiUrl: string; authUrl: string }) {
  await signInAs(suite.service, DEMO_USERS.anne);
  // Cuts the API path off the end, since `localPresets` takes the bare origin and builds its
  // addresses from it.
  const origin = suite.service.restBaseUrl.replace(/\/api\/v3\/$/, '');
  // Parsed so that another preset can be appended; the list is turned back into text below, the
  // form in which the build value carries it.
  const presets = JSON.parse(localPresets(origin)) as unknown[];
  if (other) presets.push({ label: OTHER, ...other });
  setTestBuildValues({
    PV_ENV_BASE_URL: suite.service.restBaseUrl,
    PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
    PV_DEV_PRESETS: JSON.stringify(presets),
  });
  // Neither this override nor the client belongs to a preset, so both must outlive a switch.
  await EncryptedStorageService.setItem(Configs.REDIRECT_URL, 'https://own.test/cb');
  // The client the token was issued to: the revocation must name it.
  await EncryptedStorageService.setItem(Configs.CLIENT_ID, 'pravon-mobile');
  // The sign-in route is a probe that exposes its name and parameters, so a test can tell where
  // the sign-out led without the real sign-in screen.
  const shown = await renderRootStack({ [PresetsKey]: PresetScreen, [AuthStackKey]: RouteProbe });
  await screen.findByText(REGIONAL);
  return { ...shown, origin };
}

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  // Stubbed so that a sign-out here does not run the real stop of the synchronisation.
  jest.spyOn(ShellSync, 'stopSync').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // An alert left open by one test would otherwise still be listed in the next, and the reset test
  // expects an empty list.
  clearAlerts();
  // The tests replace the build addresses, so these are pointed back at the suite's service before
  // the next sign-in.
  pointAppAtService(suite.service);
});

describe('the presets screen', () => {
  it('lists the presets of the build and asks before switching; Cancel changes nothing', async () => {
    await presetsOfSignedInUser();
    const before = secureStoreContentsForTests();
    expect(screen.getByText('Local service')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(REGIONAL)));
    const [dialog] = openAlerts();
    expect(dialog.title).toBe('Continue with this preset?');
    // Splitting at the line breaks pins the whole layout, including the empty first line and the
    // four blanks at the end.
    expect(dialog.message?.split('\n')).toEqual([
      '',
      'Do you want to continue with the following values:',
      '',
      `BASE_URL: ${suite.service.regionalUrl}v3/`,
      `BASE_AUTH_URL: ${suite.service.authUrl}`,
      '',
      'You will be logged out automatically.',
      '    ',
    ]);
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);

    await act(async () => pressAlertButton('Cancel'));
    // Comparing with the earlier snapshot shows that Cancel touched neither the addresses nor
    // anything else in the store.
    expect(secureStoreContentsForTests()).toEqual(before);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it('on Yes signs out to sign-in alone, then writes the API address, then the identity address', async () => {
    const { nav } = await presetsOfSignedInUser();
    // The spy only records: the calls still reach the real service, which is why the store can be
    // checked as well.
    const set = jest.spyOn(ConfigurationService, 'set');

    await act(async () => fireEvent.press(screen.getByText(REGIONAL)));
    await act(async () => pressAlertButton('Yes'));

    expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
    // Compares the full list of calls, so a missing, extra or reordered write fails.
    expect(set.mock.calls).toEqual([
      [Configs.BASE_URL, `${suite.service.regionalUrl}v3/`],
      [Configs.BASE_AUTH_URL, suite.service.authUrl],
    ]);
    // One remaining route means the presets screen is gone from the history and cannot be reached
    // by going back.
    expect(nav.current?.getRootState()?.routes.map((route) => route.name)).toEqual([AuthStackKey]);
    const stored = secureStoreContentsForTests();
    expect(stored[Configs.BASE_URL]).toBe(`${suite.service.regionalUrl}v3/`);
    expect(stored[Configs.REDIRECT_URL]).toBe('https://own.test/cb');
    expect(stored[Configs.CLIENT_ID]).toBe('pravon-mobile');
    expect(await TokenService.get()).toBeUndefined();
    // The screen leaves its waiting state once the sign-out it started has ended, which may be
    // after the sign-in screen shows.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  });

  it('resets both addresses without asking and signs out, also with nothing stored', async () => {
    await presetsOfSignedInUser();
    const reset = jest.spyOn(ConfigurationService, 'reset');

    await act(async () => fireEvent.press(screen.getByTestId('delete-all-btn')));

    expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
    expect(openAlerts()).toEqual([]);
    // No address override is stored at this point, yet both resets are expected: the screen does
    // not look first whether there is something to remove.
    expect(reset.mock.calls).toEqual([[Configs.BASE_URL], [Configs.BASE_AUTH_URL]]);
    expect(secureStoreContentsForTests()[Configs.CLIENT_ID]).toBe('pravon-mobile');
  });

  it('signs out and shows the error banner when an address cannot be stored, the old one kept', async () => {
    await presetsOfSignedInUser();
    // The helper has already stored its overrides, so the single rejection falls on the first
    // address, BASE_URL.
    jest.spyOn(EncryptedStorageService, 'setItem').mockRejectedValueOnce(new Error('locked'));

    await act(async () => fireEvent.press(screen.getByText(REGIONAL)));
    await act(async () => pressAlertButton('Yes'));

    // The sign-out came before the failed write and is not undone by it.
    expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'error' }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(secureStoreContentsForTests()[Configs.BASE_URL]).toBeUndefined();
    // The second write would have succeeded, as only one call is rejected. That it is missing too
    // shows the switch stops at the first failure and does not leave a new identity address beside
    // the old API address.
    expect(secureStoreContentsForTests()[Configs.BASE_AUTH_URL]).toBeUndefined();
    expect(await TokenService.get()).toBeUndefined();
  });

  it('stores nothing, stays signed in and says so when the sign-out fails', async () => {
    await presetsOfSignedInUser();
    // Makes the sign-out itself fail, before the point where addresses are written.
    jest.spyOn(TokenService, 'clear').mockRejectedValueOnce(new Error('locked'));

    await act(async () => fireEvent.press(screen.getByText(REGIONAL)));
    await act(async () => pressAlertButton('Yes'));

    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error occurred while logging out', type: 'error' }),
    );
    expect(secureStoreContentsForTests()[Configs.BASE_URL]).toBeUndefined();
    // The token survives, so the user is still signed in with the addresses that token belongs to.
    expect(await TokenService.get()).toBeDefined();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  });

  describe('switching to another environment', () => {
    // Asks the original service which requests it received and keeps the revocations, so a
    // revocation sent elsewhere is not counted.
    const revocations = async () =>
      (await suite.service.control.requests()).filter(
        ({ method, path }) => method === 'POST' && path.endsWith('/connect/revocation'),
      );

    // The second entry describes how the revocation request fails; `undefined` leaves the service
    // to answer normally. The outcome must be the same in all three cases, so a failed revocation
    // does not hold up the switch.
    it.each([
      ['reachable', undefined],
      ['unreachable', { drop: true }],
      ['refusing', { status: 500 }],
    ])(
      'revokes the token at the identity server it came from, %s, signs out, then stores the new addresses',
      async (_case, failure) => {
        // Plays the new environment and records what reaches it.
        const other = await startRecordingServer();
        const apiUrl = `${other.url}/api/v3/`;
        try {
          await presetsOfSignedInUser({ apiUrl, authUrl: other.url });
          // Injected after the sign-in and only for the revocation path, so the other requests are
          // unaffected.
          if (failure) {
            await suite.service.control.inject({ path: '**/connect/revocation', ...failure });
          }
          const set = jest.spyOn(ConfigurationService, 'set');
          const cleared = jest.spyOn(TokenService, 'clear');

          await act(async () => fireEvent.press(screen.getByText(OTHER)));
          await act(async () => pressAlertButton('Yes'));

          expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
          // Exactly one request is expected, also when it fails: no second attempt is made.
          expect(await revocations()).toHaveLength(1);
          // An empty record shows that the old token was not sent to the new environment.
          expect(other.requests).toEqual([]);
          expect(await TokenService.get()).toBeUndefined();
          // Jest numbers the calls of all mocks in one sequence, so the lower number came first.
          // If `set` was never called the fallback 0 makes the check fail, since no call has a
          // number below it.
          expect(cleared.mock.invocationCallOrder[0]).toBeLessThan(
            set.mock.invocationCallOrder[0] ?? 0,
          );
          const stored = secureStoreContentsForTests();
          expect([stored[Configs.BASE_URL], stored[Configs.BASE_AUTH_URL]]).toEqual([
            apiUrl,
            other.url,
          ]);
        } finally {
          // In `finally`, so the server is also closed when an expectation above throws.
          await other.close();
        }
      },
    );
  });
});
