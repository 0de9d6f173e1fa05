import type { KeychainPort } from "@/platform/keychain/types";

/** The app's client of the device keychain: stateless, every call goes to the platform. */
export class Keychain {
  constructor(private readonly port: KeychainPort) {}

  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null> {
    return this.port.get(key);
  }

  put(key: string, value: string): Promise<void> {
    return this.port.put(key, value);
  }

  /** Removes every entry of the app's keychain. */
  clear(): Promise<void> {
    return this.port.clear();
  }
}
