/** The device's keychain: string values under string keys, private to this app. */
export interface KeychainPort {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  /** Removes every entry of this app. */
  clear(): Promise<void>;
}
