/*
 * Binds one key to a reactive key store: reads go through that store's cache, and writing a
 * changed value notifies the store's listeners.
 */
import type { ReactiveKeystore } from "@/integrations/keychain/ReactiveKeystore";

/** One named value of a key store. */
export class KeystoreValue {
  constructor(
    readonly keystore: ReactiveKeystore,
    readonly key: string,
  ) {}

  read(): Promise<string | null> {
    return this.keystore.read(this.key);
  }

  write(value: string): Promise<void> {
    return this.keystore.write(this.key, value);
  }

  toString(): string {
    return `KeystoreValue(key: ${this.key})`;
  }
}
