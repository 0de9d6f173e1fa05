import type { KeychainPort } from "@/platform/keychain/types";

/** What the browser keychain stores in place of a secret value: only that a value exists. */
export const storedSecretMarker = "stored-outside-script-reach";

export interface WebKeychainOptions {
  storage: Storage;
  /** Keeps the entries of one app apart from another app served from the same origin. */
  namespace: string;
  /**
   * Keys whose values are secrets. The browser keeps the session in its own HttpOnly cookie jar;
   * here such a key holds only the marker, so no script-readable store ever holds the secret.
   */
  secretKeys: readonly string[];
}

/**
 * The keychain of a browser: `localStorage` under a per-app prefix. It holds non-secret values
 * only (consent choices, the migration flag, the marker that a session exists).
 */
export function createWebKeychain({ storage, namespace, secretKeys }: WebKeychainOptions): KeychainPort {
  const prefix = `${namespace}:`;
  const secrets = new Set(secretKeys);
  // Storage calls throw synchronously (quota, storage switched off); async turns that into a rejection.
  return {
    async get(key) {
      return storage.getItem(prefix + key);
    },
    async put(key, value) {
      storage.setItem(prefix + key, secrets.has(key) && value !== "" ? storedSecretMarker : value);
    },
    async clear() {
      const ours: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        if (name?.startsWith(prefix)) ours.push(name);
      }
      for (const name of ours) storage.removeItem(name);
    },
  };
}
