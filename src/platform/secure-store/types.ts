/**
 * The platform's encrypted key-value storage. Keys are any text: each variant encodes them for
 * its own store, so callers never need to know which characters the platform allows.
 */
export interface SecureStore {
  /** The stored text, or undefined when the key holds none. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing does nothing. */
  removeItem(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
}
