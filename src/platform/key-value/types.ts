/**
 * The platform's plain (unencrypted) key-value storage: small texts that outlive the app's
 * restarts and the user's sign-out, for values that are no secret.
 */
export interface KeyValueStore {
  /** The stored text, or undefined when the key holds none. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing does nothing. */
  removeItem(key: string): Promise<void>;
}
