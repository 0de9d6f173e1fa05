/*
 * Checks how consent choices are stored, read back and listed, through the same providers that the
 * screens use. Each test gets a fresh in-memory keychain and container from `setUp`, with entries
 * passed in standing for what an earlier run stored. The assertions look either at what the
 * consent object answers or at the raw keychain entries and calls underneath it. The first group
 * covers single choices, the second the list of types that still need asking.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { consentServiceProvider } from "@/integrations/consent/consentServiceProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { ProviderContainer } from "@/platform/container";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";

/**
 * Written out instead of being built with `keyOf`, so that a change to the key format fails here;
 * under a changed key, choices stored by earlier runs would no longer be found.
 */
const advertisingKey = "Flavor.quillan_user_consent_ConsentType.advertising";
const analyticsKey = "Flavor.quillan_user_consent_ConsentType.analytics";

/**
 * Only the keychain and the edition are replaced; the consent objects are built by their real
 * providers. The returned keychain is the raw memory one beneath the `Keychain` wrapper, so tests
 * can inspect its entries and make its calls fail.
 */
function setUp(entries: Record<string, string> = {}, flavor = Flavor.quillan) {
  const keychain = new MemoryKeychain(entries);
  const container = new ProviderContainer({
    overrides: [
      keychainProvider.overrideWithValue(new Keychain(keychain)),
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
    ],
  });
  return { keychain, container, consent: container.read(consentProvider) };
}

describe("UserConsentService storage", () => {
  it.each([
    [Flavor.quillan, "analytics", "granted", analyticsKey, "ConsentStatus.granted"],
    [
      Flavor.quillanTest,
      "advertising",
      "denied",
      "Flavor.quillanTest_user_consent_ConsentType.advertising",
      "ConsentStatus.denied",
    ],
    [
      Flavor.arvelle,
      "basic",
      "notSet",
      "Flavor.arvelle_user_consent_ConsentType.basic",
      "ConsentStatus.notSet",
    ],
  ] as const)("in %s stores %s %s under its edition's key", async (flavor, type, status, key, value) => {
    const { keychain, consent } = setUp({}, flavor);
    await consent.setStatus(type, status);
    // Compares the whole keychain, so a second entry would fail too. The `basic` row shows that
    // `notSet` is written as a text of its own and not by removing the entry.
    expect(Object.fromEntries(keychain.entries)).toEqual({ [key]: value });
  });

  // `UserConsentService.status` hands out the stored text as it stands, while the consent object
  // read here answers with a bare status name. Texts it does not recognise count as `notSet`:
  // "granted" without its "ConsentStatus." prefix is no grant.
  it.each([
    ["nothing", undefined, "notSet", false],
    ["a grant", "ConsentStatus.granted", "granted", true],
    ["a denial", "ConsentStatus.denied", "denied", false],
    ["an empty text", "", "notSet", false],
    ["a bare status name", "granted", "notSet", false],
    ["a text of another enumeration", "ConsentType.analytics", "notSet", false],
  ])("reads %s stored as %s, granted: %s", async (_case, stored, status, granted) => {
    const { consent } = setUp(stored === undefined ? {} : { [analyticsKey]: stored });
    expect(await consent.status("analytics")).toBe(status);
    expect(await consent.isGranted("analytics")).toBe(granted);
  });

  it("keeps the edition's choices apart", async () => {
    // `setUp` defaults to the quillan edition, which looks under
    // "Flavor.quillan_user_consent_ConsentType.analytics" and so finds nothing.
    const { consent } = setUp({
      "Flavor.ormond_user_consent_ConsentType.analytics": "ConsentStatus.granted",
    });
    expect(await consent.isGranted("analytics")).toBe(false);
  });

  it("passes a keychain failure on to the caller", async () => {
    const { keychain, consent } = setUp();
    keychain.failNext("get", new Error("locked"));
    // The read must reject: answering `notSet` instead would make a locked keychain look like a
    // user who has not chosen.
    await expect(consent.status("analytics")).rejects.toThrow("locked");
    keychain.failNext("put", new Error("full"));
    await expect(consent.setStatus("analytics", "granted")).rejects.toThrow("full");
  });

  it("is one store for the run, and the screens' view of it is kept when nobody reads it", async () => {
    const { container, consent } = setUp();
    await container.settle();
    // `consentProvider` is auto-disposed and nothing listens to it here, so it is the `keepAlive`
    // call in it that makes the second read return the same object.
    expect(container.read(consentProvider)).toBe(consent);
    expect(consent.service).toBe(container.read(consentServiceProvider));
  });
});

describe("UserConsentService.unsetConsentTypes", () => {
  // The expected order matters, since `toEqual` compares arrays by position and the service checks
  // advertising before analytics. A stored "ConsentStatus.notSet" is still listed, because only a
  // grant or a denial counts as a choice.
  it.each([
    ["a first start", {}, ["advertising", "analytics"]],
    [
      "both chosen",
      { [advertisingKey]: "ConsentStatus.granted", [analyticsKey]: "ConsentStatus.denied" },
      [],
    ],
    ["only advertising missing", { [analyticsKey]: "ConsentStatus.granted" }, ["advertising"]],
    [
      "both not set by an earlier start",
      { [advertisingKey]: "ConsentStatus.notSet", [analyticsKey]: "ConsentStatus.notSet" },
      ["advertising", "analytics"],
    ],
    ["an unreadable text", { [advertisingKey]: "", [analyticsKey]: "ConsentStatus.denied" }, ["advertising"]],
  ])("after %s lists %j", async (_case, entries: Record<string, string>, unset) => {
    const { consent } = setUp(entries);
    expect(await consent.unsetConsentTypes()).toEqual(unset);
  });

  it("stores not set for a type with nothing stored, and rewrites no existing text", async () => {
    const { keychain, consent } = setUp({ [analyticsKey]: "" });
    await consent.unsetConsentTypes();
    // Only a null read leads to a put, so the missing advertising entry is written once and the
    // analytics entry, which exists, is not touched.
    expect(keychain.calls.filter((call) => call.method === "put")).toEqual([
      { method: "put", key: advertisingKey, value: "ConsentStatus.notSet" },
    ]);
    expect(keychain.entries.get(analyticsKey)).toBe("");
  });

  it("never asks about basic functionality", async () => {
    const { keychain, consent } = setUp();
    await consent.unsetConsentTypes();
    // The `clear` case is ruled out before `key` is read; the remaining calls are matched by the
    // end of the key, where the type's name stands.
    expect(keychain.calls.some((call) => call.method !== "clear" && call.key.endsWith("basic"))).toBe(false);
  });
});
