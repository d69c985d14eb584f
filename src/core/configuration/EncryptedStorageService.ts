import { secureStore } from '@/platform/secure-store';

/**
 * The app's encrypted key-value storage: configuration and flag overrides, the token and the
 * user's ids, the regional address. Failures of the platform store reach the caller.
 */
export class EncryptedStorageService {
  /** The stored text, or undefined. */
  static getItem(key: string): Promise<string | undefined> {
    return secureStore.getItem(key);
  }

  static setItem(key: string, value: string): Promise<void> {
    return secureStore.setItem(key, value);
  }

  static removeItem(key: string): Promise<void> {
    return secureStore.removeItem(key);
  }

  /** Removes every key the app stored. */
  static clear(): Promise<void> {
    return secureStore.clear();
  }
}
