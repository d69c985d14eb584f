/*
 * Drives the developer screen through its fields, trash buttons and reset action, and checks three
 * results together: the text shown, the content of the secure store and the banner. Storage runs
 * against the node version of the secure store, which is emptied before each test, and fields are
 * found by their build value, which is their placeholder. Single storage or service calls are
 * replaced where a test needs one to wait or to fail; the rest run for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  Configs,
  ConfigurationService,
  EncryptedStorageService,
  type ConfigValues,
} from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import {
  resetSecureStoreForTests,
  secureStoreContentsForTests,
} from '@/platform/secure-store/index.node';

import { setTestBuildValues } from '@test/authFixtures';
import { shownBanner } from '@test/feedback';
import { renderRootStack } from '@test/renderRootStack';

import { DeveloperScreen } from './DeveloperScreen';

/**
 * The four values differ from each other because each one identifies its field; two equal values
 * would make `getByPlaceholderText` find two fields and throw.
 */
const BUILD = {
  PV_ENV_BASE_URL: 'https://api.build.test/api/v3/',
  PV_ENV_BASE_AUTH_URL: 'https://identity.build.test',
  PV_ENV_REDIRECT_URL: 'https://app.build.test/auth/callback',
  PV_ENV_CLIENT_ID: 'build-client',
};
const SIGN_IN_AGAIN = {
  text: 'You need to logout and log back in for the config change to take effect.',
  type: 'warning',
};

/** A promise with its resolve at hand, to hold a storage call open. */
function deferred<T>() {
  // The empty function only satisfies the type: a promise runs its executor at once, so `resolve`
  // is the real one before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Waits until the client field shows its build value, which happens only after the first reading.
 * A test that stores its own client override must render by itself, since this wait would never
 * end.
 */
async function renderScreen() {
  await renderRootStack({ developer: DeveloperScreen });
  await screen.findByDisplayValue(BUILD.PV_ENV_CLIENT_ID);
}

const field = (buildValue: string) => screen.getByPlaceholderText(buildValue);
/**
 * Reads the text the input was given, not its placeholder, so an empty field gives '' even though
 * the build value is visible in it.
 */
const shownValue = (buildValue: string) => field(buildValue).props.value as string;

beforeEach(() => {
  resetSecureStoreForTests();
  setTestBuildValues(BUILD);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTestBuildValues({}));

describe('the developer screen', () => {
  it('shows four empty fields under the build values until the first reading, then the effective values', async () => {
    await EncryptedStorageService.setItem(Configs.REDIRECT_URL, 'https://override.test/cb');
    // Holding the first reading open keeps the screen in the state before any configuration is
    // known, which would otherwise pass too quickly to check.
    const reading = deferred<ConfigValues>();
    const getAll = jest.spyOn(ConfigurationService, 'getAll').mockReturnValueOnce(reading.promise);
    await renderRootStack({ developer: DeveloperScreen });

    expect(screen.getByText('INTERNAL')).toBeTruthy();
    for (const buildValue of Object.values(BUILD)) expect(shownValue(buildValue)).toBe('');

    getAll.mockRestore();
    // The held reading is answered with what the real service returns, so the stored redirect
    // override and the untouched base address both come from the normal path.
    await act(async () => reading.resolve(await ConfigurationService.getAll()));
    expect(shownValue(BUILD.PV_ENV_BASE_URL)).toBe(BUILD.PV_ENV_BASE_URL);
    expect(shownValue(BUILD.PV_ENV_REDIRECT_URL)).toBe('https://override.test/cb');
  });

  it('stores every keystroke with the sign-in banner, and an emptied field stays empty without override', async () => {
    await renderScreen();
    const base = field(BUILD.PV_ENV_BASE_URL);

    await act(async () => fireEvent.changeText(base, 'https://typed.test/api/v3/'));
    // The field shows the text at once but the store is written asynchronously, hence the wait.
    await waitFor(() =>
      expect(secureStoreContentsForTests()[Configs.BASE_URL]).toBe('https://typed.test/api/v3/'),
    );
    expect(shownBanner()).toEqual(SIGN_IN_AGAIN);
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());

    await act(async () => fireEvent.changeText(base, ''));
    await waitFor(() => expect(secureStoreContentsForTests()[Configs.BASE_URL]).toBeUndefined());
    // The override is gone and the effective value is the build value again, yet the field must
    // stay empty: the typed '' wins because `ConfigField` uses `??`, which lets an empty text
    // through.
    expect(shownValue(BUILD.PV_ENV_BASE_URL)).toBe('');
    expect(shownBanner()).toEqual(SIGN_IN_AGAIN);
  });

  it('removes the override of its own field under the overlay when its trash is pressed', async () => {
    await EncryptedStorageService.setItem(Configs.BASE_URL, 'https://kept.test/api/v3/');
    await EncryptedStorageService.setItem(Configs.BASE_AUTH_URL, 'https://gone.test');
    await renderScreen();
    const removal = deferred<void>();
    const reset = jest.spyOn(ConfigurationService, 'reset');
    // The first reset waits for `removal` and only then removes the key, so the overlay can be
    // seen while the work is still running.
    reset.mockImplementationOnce(async (key) => {
      await removal.promise;
      await EncryptedStorageService.removeItem(key);
    });

    // The trash buttons come in field order, so index 1 belongs to Base Auth URL.
    await act(async () => fireEvent.press(screen.getAllByTestId('delete-btn')[1]));
    expect(screen.getByText('Configs are updating, please wait')).toBeTruthy();
    await act(async () => removal.resolve());

    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(reset).toHaveBeenCalledWith(Configs.BASE_AUTH_URL);
    expect(secureStoreContentsForTests()).toEqual({
      [Configs.BASE_URL]: 'https://kept.test/api/v3/',
    });
    expect(shownValue(BUILD.PV_ENV_BASE_AUTH_URL)).toBe(BUILD.PV_ENV_BASE_AUTH_URL);
    expect(shownBanner()).toEqual(SIGN_IN_AGAIN);
  });

  it('resets every configuration key, also those without a field, and redraws the fields', async () => {
    // This key has no field on the screen, so only a reset of all keys can remove it.
    await EncryptedStorageService.setItem(Configs.SENTRY_URL, 'https://sentry.override.test');
    await renderScreen();
    // Leaves a text both in the store and in the field's own state. The reset must clear both, and
    // the second goes only because the field gets a new key and is mounted afresh.
    await act(async () => fireEvent.changeText(field(BUILD.PV_ENV_CLIENT_ID), 'typed-client'));

    await act(async () => fireEvent.press(screen.getByTestId('delete-all-btn')));

    await waitFor(() => expect(secureStoreContentsForTests()).toEqual({}));
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(shownValue(BUILD.PV_ENV_CLIENT_ID)).toBe(BUILD.PV_ENV_CLIENT_ID);
  });

  it('shows the stored text again, with the error banner, when a keystroke cannot be stored', async () => {
    await EncryptedStorageService.setItem(Configs.CLIENT_ID, 'stored-client');
    await renderRootStack({ developer: DeveloperScreen });
    await screen.findByDisplayValue('stored-client');
    // Set after the override above is stored, because the single rejection hits the next
    // `setItem`, which must be the keystroke's.
    jest.spyOn(EncryptedStorageService, 'setItem').mockRejectedValueOnce(new Error('locked'));

    await act(async () => fireEvent.changeText(field(BUILD.PV_ENV_CLIENT_ID), 'stored-clientX'));

    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'error' }),
    );
    // The field still held exactly the refused text, so it drops it and falls back to the stored
    // value. Had a later keystroke changed the text, that later text would stay.
    expect(shownValue(BUILD.PV_ENV_CLIENT_ID)).toBe('stored-client');
  });

  // Each case gives the label for the test name, the text typed, the build value that finds the
  // field, and a fragment of the expected fault, which is used as a regular expression.
  it.each([
    ['Base URL', 'https://api.test:99999/api/v3/', BUILD.PV_ENV_BASE_URL, '1–65535'],
    ['Base Auth URL', 'https://id.test\\evil.test', BUILD.PV_ENV_BASE_AUTH_URL, 'backslash'],
    ['Base Auth URL', 'https://id .test', BUILD.PV_ENV_BASE_AUTH_URL, 'blank'],
    ['Base URL', 'http://api.elsewhere.test/api/v3/', BUILD.PV_ENV_BASE_URL, 'https'],
    ['Redirect URL', 'https://app.test:0/cb', BUILD.PV_ENV_REDIRECT_URL, '1–65535'],
  ])('keeps %s typed as %s, unstored, and says why', async (_label, typed, buildValue, why) => {
    await renderScreen();
    const before = secureStoreContentsForTests();

    await act(async () => fireEvent.changeText(field(buildValue), typed));

    expect(shownValue(buildValue)).toBe(typed);
    expect(screen.getByText(new RegExp(why))).toBeTruthy();
    expect(secureStoreContentsForTests()).toEqual(before);
    // A faulty text returns before `onChange` is called, so neither the warning nor an error
    // banner appears.
    expect(shownBanner()).toBeUndefined();
  });
});
