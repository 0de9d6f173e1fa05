/*
 * Checks the session's key store: when it answers from its cache, when it tells its watchers, and
 * what a logout leaves behind. The store is read through its real provider over an in-memory
 * keychain, whose recorded calls show whether the cache was bypassed. Writes reach the keychain
 * before cache and watchers, and the tests for equal values and for failures rest on that order.
 */
import { describe, expect, it } from "vitest";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { ProviderContainer } from "@/platform/container";
import { MemoryKeychain } from "@/platform/keychain/memory";

function setUp(entries: Record<string, string> = {}) {
  const keychain = new MemoryKeychain(entries);
  const container = new ProviderContainer({
    overrides: [keychainProvider.overrideWithValue(new Keychain(keychain))],
  });
  const notifications: number[] = [];
  // Adds the next number per notification, so `[1, 2]` means exactly two. Listening does not
  // itself count as one.
  container.listen(AppKeystore.provider, () => notifications.push(notifications.length + 1));
  return { keychain, container, keystore: container.read(AppKeystore.provider), notifications };
}

describe("AppKeystore", () => {
  it("asks the keychain again for a missing value, and serves a stored one from its cache", async () => {
    const { keychain, keystore } = setUp();
    expect(await keystore.token.read()).toBeNull();
    // A missing value is not cached, so the next read asks the keychain again.
    expect(keystore.cache.has("_velmar_go_production")).toBe(false);
    expect(await keystore.token.read()).toBeNull();
    await keystore.token.write("abc");
    // Drops the calls made so far, so that the check below sees only the read that follows it.
    keychain.calls.length = 0;
    expect(await keystore.token.read()).toBe("abc");
    expect(keychain.calls).toEqual([]);
  });

  it("caches what it reads from the keychain", async () => {
    const { keychain, keystore } = setUp({ _velmar_go_production: "from-last-run" });
    expect(await keystore.token.read()).toBe("from-last-run");
    expect(await keystore.token.read()).toBe("from-last-run");
    expect(keychain.calls.filter((call) => call.method === "get")).toHaveLength(1);
  });

  it("notifies the provider's watchers once per changed value, and not for an equal one", async () => {
    const { keychain, keystore, notifications, container } = setUp();
    await keystore.token.write("abc");
    expect(notifications).toEqual([1]);
    keychain.calls.length = 0;
    await keystore.token.write("abc");
    // Writing an equal value stops before the keychain, not merely before the watchers.
    expect(keychain.calls).toEqual([]);
    expect(notifications).toEqual([1]);
    // The watchers were notified although the provider still holds the same object; this works
    // because its notifier's `updateShouldNotify` returns true.
    expect(container.read(AppKeystore.provider)).toBe(keystore);
  });

  it("leaves the cache alone and notifies nobody when the keychain fails", async () => {
    const { keychain, keystore, notifications } = setUp();
    keychain.failNext("put");
    await expect(keystore.token.write("abc")).rejects.toThrow("keychain put failed");
    // Had the cache been filled first, reads in this run would return a token that the next start
    // could not find.
    expect(keystore.cache.size).toBe(0);
    expect(notifications).toEqual([]);
  });

  it("on clear removes every entry but the migration flag, empties its cache and notifies", async () => {
    const { keychain, keystore, notifications } = setUp({
      hasMigratedKeychain: "true",
      "Flavor.quillan_user_consent_ConsentType.analytics": "ConsentStatus.granted",
    });
    await keystore.token.write("abc");
    await keystore.clear();
    // The consent entry goes as well, since `clear` empties the whole keychain and then puts back
    // only the migration flag.
    expect(Object.fromEntries(keychain.entries)).toEqual({ hasMigratedKeychain: "true" });
    expect(keystore.cache.size).toBe(0);
    expect(await keystore.token.read()).toBeNull();
    // One for the write and one for the clear. The flag is put back directly through the keychain,
    // which notifies nobody.
    expect(notifications).toEqual([1, 2]);
  });

  it("on clear keeps no flag that was never set", async () => {
    const { keychain, keystore } = setUp({ _velmar_go_production: "abc" });
    await keystore.clear();
    // `clear` puts the flag back only if it read one beforehand; a flag created here would mark a
    // migration as done that was never recorded.
    expect(keychain.entries.size).toBe(0);
  });
});
