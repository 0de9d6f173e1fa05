/** The encrypted key-value store of older app versions, read once to move its entries to the keychain. */
export interface LegacySecureStore {
  /** Every entry, in the order in which the store lists them. */
  readAll(): Promise<ReadonlyArray<readonly [key: string, value: string]>>;
  deleteAll(): Promise<void>;
}
