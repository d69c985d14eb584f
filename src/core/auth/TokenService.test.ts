import {
  resetSecureStoreForTests,
  secureStore,
  secureStoreContentsForTests,
} from '@/platform/secure-store/index.node';

import { fakeIdToken, tokenExpiringIn } from '@test/authFixtures';

import { Token } from './Token';
import { AUTH_KEY, AUTH_PROVIDER, AUTH_USER, TokenService } from './TokenService';

beforeEach(() => resetSecureStoreForTests());

describe('TokenService', () => {
  it('stores the token set as JSON and the user named by its ID token, and reads them back', async () => {
    const token = tokenExpiringIn(60, { refreshToken: 'r' });
    await TokenService.set(token);
    expect(secureStoreContentsForTests()).toEqual({
      [AUTH_KEY]: token.toJson(),
      [AUTH_USER]: 'anne.martin',
    });
    expect((await TokenService.get())?.toPlain()).toEqual(token.toPlain());
    expect(await TokenService.getGlobalIdentifier()).toBe('anne.martin');
  });

  it('stores nothing for an ID token that names no user', async () => {
    await TokenService.set(tokenExpiringIn(60, { accessToken: 'first' }));
    const nameless = tokenExpiringIn(60, {
      accessToken: 'second',
      idToken: fakeIdToken({ sub: '1' }),
    });
    await expect(TokenService.set(nameless)).rejects.toThrow('names no user');
    expect((await TokenService.get())?.accessToken).toBe('first');
  });

  it.each([[undefined], ['']])('gives no token when "@token" holds %j', async (stored) => {
    if (stored !== undefined) await secureStore.setItem(AUTH_KEY, stored);
    expect(await TokenService.get()).toBeUndefined();
  });

  it('fails on a stored text that is not a token set, without quoting it', async () => {
    await secureStore.setItem(AUTH_KEY, '{"accessToken":"leaked-secret"');
    const error = await TokenService.get().catch((e: unknown) => e);
    expect(String(error)).toBe('Error: The stored token set is not valid JSON');
    await secureStore.setItem(AUTH_KEY, 'null');
    await expect(TokenService.get()).rejects.toThrow('not a record');
  });

  it('builds a token from a stored record with other members', async () => {
    await secureStore.setItem(
      AUTH_KEY,
      JSON.stringify({ ...tokenExpiringIn(60).toPlain(), extra: true }),
    );
    expect(await TokenService.get()).toBeInstanceOf(Token);
  });

  it('keeps the provider after clear', async () => {
    await TokenService.set(tokenExpiringIn(60));
    await TokenService.setAuthProvider('Microsoft');
    await TokenService.clear();
    expect(await TokenService.get()).toBeUndefined();
    expect(await TokenService.getGlobalIdentifier()).toBeUndefined();
    expect(await TokenService.getAuthProvider()).toBe('Microsoft');
  });

  it.each([
    ['nothing stored', undefined, 'Email'],
    ['an empty text', '', 'Email'],
    ['Microsoft', 'Microsoft', 'Microsoft'],
  ])('gives the provider for %s', async (_case, stored, expected) => {
    if (stored !== undefined) await secureStore.setItem(AUTH_PROVIDER, stored);
    expect(await TokenService.getAuthProvider()).toBe(expected);
  });

  it('stores "Email" as the provider when given none', async () => {
    await TokenService.setAuthProvider();
    expect(secureStoreContentsForTests()[AUTH_PROVIDER]).toBe('Email');
  });
});
