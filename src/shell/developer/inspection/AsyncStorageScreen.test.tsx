/*
 * Opens the storage screen in a root stack, with in-memory versions of the secure store and the
 * clipboard. Tests store their values before rendering, since the screen reads them when it opens,
 * then find each item by the name at the start of its accessibility label. Pressing a box is
 * checked through the clipboard and the toast or banner, and clearing through the contents of the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { DateFormat, DateTime } from '@/core/datetime';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import {
  clipboardTextForTests,
  failClipboardForTests,
  resetClipboardForTests,
} from '@/platform/clipboard/index.node';
import {
  resetSecureStoreForTests,
  secureStoreContentsForTests,
} from '@/platform/secure-store/index.node';

import { fakeIdToken, tokenExpiringIn } from '@test/authFixtures';
import { shownBanner, shownToast } from '@test/feedback';
import { renderRootStack } from '@test/renderRootStack';

import { AsyncStorageScreen, tokenText } from './AsyncStorageScreen';

const REGIONAL = 'https://eu.pravon.test/api/';

/** The value box of an item, found by its name. */
const valueOf = (name: string) => screen.getByLabelText(new RegExp(`^${name}:`));

/** The text an item's box shows. */
function shownText(name: string): string {
  // The first child is either the text itself or an element that carries the text in its children
  // prop, so both shapes are handled.
  const [text] = valueOf(name).children;
  return typeof text === 'string' ? text : String(text.props.children);
}

async function renderScreen() {
  const shown = await renderRootStack({ storage: AsyncStorageScreen });
  // The token box stays blank until the read ends, then says something whether or not a token is
  // stored. That makes it a usable sign of loading in both cases.
  await waitFor(() => expect(shownText('Access Token')).not.toBe(''));
  return shown;
}

beforeEach(() => {
  resetSecureStoreForTests();
  // A text left by an earlier test would break the checks that expect an untouched clipboard.
  resetClipboardForTests();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the storage screen', () => {
  it('says when the stored token expires, and no token text appears anywhere in it', async () => {
    // Each secret has its own recognisable text, and all share the part "secret-000", so a
    // shortened secret containing that part is caught as well.
    const token = tokenExpiringIn(45, {
      accessToken: 'access-secret-0001',
      refreshToken: 'refresh-secret-0002',
      idToken: fakeIdToken({ name: 'anne.martin', nonce: 'id-secret-0003' }),
    });
    await TokenService.set(token);
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, REGIONAL);
    await renderScreen();

    // The expected wording is built from the stored date, so the test needs no fixed date.
    const expiry = DateTime.fromLocal(token.accessTokenExpirationDate);
    expect(shownText('Access Token')).toBe(
      `Stored, expires ${expiry.format(DateFormat.DateAndTime)}`,
    );
    // The identifier comes from the name inside the ID token and may appear later than the expiry,
    // hence a wait of its own.
    await waitFor(() => expect(shownText('Global Identifier')).toBe('anne.martin'));
    expect(shownText('Regional Url')).toBe(REGIONAL);
    // The whole rendered tree is searched, props such as accessibility labels included, not just
    // the visible text.
    const page = JSON.stringify(screen.toJSON());
    for (const secret of [
      token.accessToken,
      token.refreshToken ?? '',
      token.idToken,
      'secret-000',
    ]) {
      expect(page).not.toContain(secret);
    }
  });

  it.each([
    [undefined, undefined],
    [null, 'Not stored'],
    ['', 'Stored, no readable expiry'],
    ['not a date', 'Stored, no readable expiry'],
  ])('words the token %j as %j', (expiration, text) => {
    // Undefined means not read yet and gives no wording, null means no token, and a text that is
    // not a date still counts as a stored token.
    expect(tokenText(expiration)).toBe(text);
  });

  it('copies a stored text with the toast, and the empty text when none is stored', async () => {
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, REGIONAL);
    await renderScreen();

    await act(async () => fireEvent.press(valueOf('Regional Url')));
    expect(clipboardTextForTests()).toBe(REGIONAL);
    expect(shownToast()).toBe('Value copied to clipboard');

    // The clipboard still holds the regional address from the first press, so its change proves
    // that this press copied too. The toast alone could not, as its wording is the same.
    await act(async () => fireEvent.press(valueOf('Global Identifier')));
    expect(clipboardTextForTests()).toBe('');
    expect(shownToast()).toBe('Value copied to clipboard');
  });

  it('shows the warning banner instead of the toast when the copy is refused', async () => {
    failClipboardForTests(new Error('no clipboard'));
    await renderScreen();

    await act(async () => fireEvent.press(valueOf('Regional Url')));

    expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'warning' });
    // Success and failure exclude each other: a refused copy must not also claim that the value
    // was copied.
    expect(shownToast()).toBeUndefined();
  });

  it('does nothing when the token is pressed', async () => {
    await TokenService.set(tokenExpiringIn(30));
    await renderScreen();
    await act(async () => fireEvent.press(valueOf('Access Token')));
    // Undefined means that nothing was written since the reset, unlike the empty text that copying
    // a missing value leaves behind.
    expect(clipboardTextForTests()).toBeUndefined();
    expect(shownToast()).toBeUndefined();
  });

  it('empties the whole store on "Clear Storage" but keeps what it shows until opened again', async () => {
    await TokenService.set(tokenExpiringIn(30));
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, REGIONAL);
    // This override is not one of the values checked on the screen, so an empty store afterwards
    // shows that clearing goes beyond those.
    await EncryptedStorageService.setItem('PV_ENV_BASE_URL', 'https://override.test/api/v3/');
    await renderScreen();

    await act(async () => fireEvent.press(screen.getByTestId('delete-all-btn')));

    // Clearing is asynchronous, so the store is polled until it is empty before the screen is
    // examined.
    await waitFor(() => expect(secureStoreContentsForTests()).toEqual({}));
    // The boxes show what was read on opening, and clearing does not trigger another read.
    expect(shownText('Regional Url')).toBe(REGIONAL);
    expect(shownText('Access Token')).toMatch(/^Stored, expires /);

    // A fresh mount reads the store again, and only then do the boxes show that the values are
    // gone.
    await screen.unmount();
    await renderScreen();
    expect(shownText('Access Token')).toBe('Not stored');
    expect(shownText('Regional Url')).toBe('');
  });
});
