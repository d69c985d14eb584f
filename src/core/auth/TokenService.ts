import { EncryptedStorageService } from '@/core/configuration';

import { AuthProviders } from './AuthProviders';
import type { AuthProvider } from './AuthProviders';
import { Token } from './Token';
import type { TokenRecord } from './Token';

export const AUTH_KEY = '@token';
export const AUTH_USER = '@userId';
export const AUTH_PROVIDER = '@authProvider';

/** The token set, the user's global identifier and the last provider in encrypted storage. */
export class TokenService {
  /**
   * Stores the token set, then the user's identifier. The identifier is read before anything
   * is written, so an ID token without a user leaves the stored state as it was.
   */
  static async set(token: Token): Promise<void> {
    const userId = token.getUserId();
    if (userId === undefined) throw new Error('The ID token names no user');
    await EncryptedStorageService.setItem(AUTH_KEY, token.toJson());
    await EncryptedStorageService.setItem(AUTH_USER, userId);
  }

  /** The stored token set; fails when the stored text is not a token set. */
  static async get(): Promise<Token | undefined> {
    const text = await EncryptedStorageService.getItem(AUTH_KEY);
    if (!text) return undefined;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which holds the tokens: say it without them.
      throw new Error('The stored token set is not valid JSON');
    }
    if (record === null || typeof record !== 'object') {
      throw new Error('The stored token set is not a record');
    }
    return new Token(record as TokenRecord);
  }

  /** Signs out locally; the provider stays for a later revoke or refresh. */
  static async clear(): Promise<void> {
    await EncryptedStorageService.removeItem(AUTH_KEY);
    await EncryptedStorageService.removeItem(AUTH_USER);
  }

  static async getGlobalIdentifier(): Promise<string | undefined> {
    return EncryptedStorageService.getItem(AUTH_USER);
  }

  /** The provider of the last sign-in; "Email" when none (or an empty text) is stored. */
  static async getAuthProvider(): Promise<string> {
    const stored = await EncryptedStorageService.getItem(AUTH_PROVIDER);
    return stored ? stored : AuthProviders.EMAIL;
  }

  static async setAuthProvider(provider?: AuthProvider | string): Promise<void> {
    await EncryptedStorageService.setItem(AUTH_PROVIDER, provider ? provider : AuthProviders.EMAIL);
  }
}
