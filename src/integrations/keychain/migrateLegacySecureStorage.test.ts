/*
 * Runs the move from the older secure store against in-memory stores, and checks what reaches the
 * keychain, what stays in the older store and what is reported. The cases follow the nested error
 * handling of the migration: a failed read or copy is absorbed by emptying the older store, a
 * failure outside that step is reported, and a failure of the report itself is rethrown. Each case
 * also expects the flag in the keychain at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { Keychain } from "@/integrations/keychain/Keychain";
import { migrateLegacySecureStorage } from "@/integrations/keychain/migrateLegacySecureStorage";
import { MemoryErrorReportingService } from "@/platform/error-reporting/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemoryLegacySecureStore } from "@/platform/legacy-secure-storage/memory";

let reporting: MemoryErrorReportingService;

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  reporting = new MemoryErrorReportingService();
  await ErrorReporting.init(() => {}, AppFlavorConfig.forFlavor(Flavor.quillan), reporting);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Built afresh on each call, so the list a test compares with is not the array it handed to the
 * store.
 */
const twoEntries = (): Array<[string, string]> => [
  ["_velmar_go_production", "old-session"],
  ["Flavor.quillan_user_consent_ConsentType.analytics", "ConsentStatus.granted"],
];

describe("migrateLegacySecureStorage", () => {
  it("copies the older store once, in its order, and sets the flag", async () => {
    const keychain = new MemoryKeychain();
    const legacy = new MemoryLegacySecureStore(twoEntries());
    await migrateLegacySecureStorage(new Keychain(keychain), legacy);
    // The calls are compared instead of the entries because the order matters: with the flag
    // written last, a run cut off during the copy leaves it unset, and the next start copies
    // again.
    expect(keychain.calls.filter((call) => call.method === "put")).toEqual([
      { method: "put", key: "_velmar_go_production", value: "old-session" },
      {
        method: "put",
        key: "Flavor.quillan_user_consent_ConsentType.analytics",
        value: "ConsentStatus.granted",
      },
      { method: "put", key: "hasMigratedKeychain", value: "true" },
    ]);
    expect(legacy.entries).toEqual(twoEntries());

    // Only the flag is left, so the second run proves that the flag alone holds back the copy: the
    // older store is still read once in total.
    keychain.entries.clear();
    keychain.entries.set("hasMigratedKeychain", "true");
    await migrateLegacySecureStorage(new Keychain(keychain), legacy);
    expect(legacy.reads).toBe(1);
    expect([...keychain.entries.keys()]).toEqual(["hasMigratedKeychain"]);
    expect(reporting.captures).toEqual([]);
  });

  it.each([
    [
      "the older store cannot be read",
      (legacy: MemoryLegacySecureStore, _keychain: MemoryKeychain) => {
        legacy.readFailure = new Error("bad padding");
      },
    ],
    [
      "a copy fails",
      (_legacy: MemoryLegacySecureStore, keychain: MemoryKeychain) => {
        // Meant for the first entry's put. The flag's own put comes later and has to succeed for
        // the check on the flag to hold.
        keychain.failNext("put");
      },
    ],
  ])("empties the older store silently when %s, and still sets the flag", async (_case, breakIt) => {
    const keychain = new MemoryKeychain();
    const legacy = new MemoryLegacySecureStore(twoEntries());
    breakIt(legacy, keychain);
    await migrateLegacySecureStorage(new Keychain(keychain), legacy);
    expect(legacy.entries).toEqual([]);
    expect(keychain.entries.get("hasMigratedKeychain")).toBe("true");
    expect(reporting.captures).toEqual([]);
  });

  it.each([
    [
      "the keychain cannot be read",
      (_legacy: MemoryLegacySecureStore, keychain: MemoryKeychain) =>
        keychain.failNext("get", new Error("locked")),
      "locked",
    ],
    [
      "the older store cannot be emptied",
      (legacy: MemoryLegacySecureStore) => {
        // Both failures are needed, since the older store is emptied only after a failed read or
        // copy. The error from emptying replaces the first one, so the report carries "read-only"
        // and not "bad padding".
        legacy.readFailure = new Error("bad padding");
        legacy.deleteFailure = new Error("read-only");
      },
      "read-only",
    ],
  ])("reports when %s, and still sets the flag", async (_case, breakIt, message) => {
    const keychain = new MemoryKeychain();
    const legacy = new MemoryLegacySecureStore(twoEntries());
    breakIt(legacy, keychain);
    await migrateLegacySecureStorage(new Keychain(keychain), legacy);
    expect(reporting.captures).toHaveLength(1);
    expect(reporting.captures[0]).toMatchObject({ hint: { reason: "Failed to migrate legacy storage" } });
    expect((reporting.captures[0].error as Error).message).toBe(message);
    expect(keychain.entries.get("hasMigratedKeychain")).toBe("true");
  });

  it("passes on a failure to report, after setting the flag", async () => {
    const keychain = new MemoryKeychain();
    keychain.failNext("get");
    // Replaces the silent spy from the set-up, so that logging the failed read throws in turn. The
    // migration holds that second error until the flag is written.
    vi.spyOn(console, "debug").mockImplementation(() => {
      throw new Error("no console");
    });
    await expect(
      migrateLegacySecureStorage(new Keychain(keychain), new MemoryLegacySecureStore()),
    ).rejects.toThrow("no console");
    expect(keychain.entries.get("hasMigratedKeychain")).toBe("true");
  });
});
