/*
 * Runs the consent buttons and switches against an in-memory keychain and Facebook double, then
 * checks three outcomes: the stored texts, the Facebook calls and whether an error report would be
 * sent. Each test builds its own container through `setUp`, while the error-reporting recorder is
 * shared by the file.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { facebookTrackingProvider } from "@/integrations/consent/facebookTrackingProvider";
import { beforeSendFn } from "@/integrations/error-reporting/reportStartOptions";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { ProviderContainer } from "@/platform/container";
import { MemoryFacebookAppEvents } from "@/platform/facebook/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { recordedReports } from "@/testing/recordedReports";
import { testAppConfig } from "@/testing/testAppConfig";

/**
 * The stored key joins flavor and type, as in "Flavor.sarvik_user_consent_ConsentType.analytics";
 * changing either text form would lose the choices already stored.
 */
const key = (type: string) => `Flavor.sarvik_user_consent_ConsentType.${type}`;

/**
 * The tests that expect no consent tag need this recorder to start without one, whatever an
 * earlier test set.
 */
const recorded = recordedReports(Flavor.sarvik);

/**
 * Entries given here count as choices stored before the app started.
 */
function setUp(entries: Record<string, string> = {}) {
  const keychain = new MemoryKeychain(entries);
  const facebook = new MemoryFacebookAppEvents("fb-42");
  const container = new ProviderContainer({
    overrides: [
      keychainProvider.overrideWithValue(new Keychain(keychain)),
      appConfigProvider.overrideWithValue(testAppConfig(Flavor.sarvik)),
      facebookTrackingProvider.overrideWithValue(new FacebookTracking(facebook)),
    ],
  });
  return { keychain, facebook, choices: container.read(ConsentChoices.provider) };
}

/** Whether a report made now would leave the device. */
function reportWouldBeSent(): boolean {
  // `beforeSendFn` drops a report by returning null. The tags are read at the time of the call, so
  // the answer follows the latest tag set or removed.
  return beforeSendFn({ tags: Object.fromEntries(recorded.reporting.tags) }, {}) !== null;
}

const stored = (keychain: MemoryKeychain) => Object.fromEntries(keychain.entries);
/**
 * The order is that of the calls in `FacebookTracking`, and comparing arrays checks it. Reading
 * the application identifier in `enable` adds no entry.
 */
const allSwitches = (enabled: boolean) => [
  { switch: "advertiserTracking", enabled },
  { switch: "advertiserIdCollection", enabled },
  { switch: "autoLogAppEvents", enabled },
];

describe("ConsentChoices buttons", () => {
  it("accept all grants every type, turns Facebook tracking on and lets error reports out", async () => {
    const { keychain, facebook, choices } = setUp();
    await choices.acceptAll();
    expect(stored(keychain)).toEqual({
      [key("advertising")]: "ConsentStatus.granted",
      [key("analytics")]: "ConsentStatus.granted",
      [key("basic")]: "ConsentStatus.granted",
    });
    expect(facebook.calls).toEqual(allSwitches(true));
    expect(recorded.debugLines).toContain("Facebook App ID: fb-42");
    expect(recorded.reporting.tags.get("consentGiven")).toBe("true");
    expect(reportWouldBeSent()).toBe(true);
  });

  it("reject all denies every type, turns all Facebook tracking off and stops error reports", async () => {
    const { keychain, facebook, choices } = setUp();
    await choices.acceptAll();
    // Forgets the calls of `acceptAll`, which ran first so that there is a tag to remove and
    // tracking to turn off.
    facebook.calls.length = 0;
    await choices.rejectAll();
    expect(stored(keychain)).toEqual({
      [key("advertising")]: "ConsentStatus.denied",
      [key("analytics")]: "ConsentStatus.denied",
      [key("basic")]: "ConsentStatus.denied",
    });
    expect(facebook.calls).toEqual(allSwitches(false));
    expect(recorded.reporting.tags.has("consentGiven")).toBe(false);
    expect(reportWouldBeSent()).toBe(false);
  });

  // Only a stored "granted" turns tracking on; "notSet" counts as a refusal.
  it.each([
    ["granted", true],
    ["denied", false],
    ["notSet", false],
  ])("confirm selection with advertising %s sets every Facebook switch to %s", async (status, enabled) => {
    const { keychain, facebook, choices } = setUp({ [key("advertising")]: `ConsentStatus.${status}` });
    await choices.confirmSelection();
    expect(facebook.calls).toEqual(allSwitches(enabled));
    // Confirming only reads: the switches wrote their choices earlier.
    expect(keychain.calls.filter((call) => call.method === "put")).toEqual([]);
  });

  it("stops a step at a keychain failure, before anything is switched on", async () => {
    const { keychain, facebook, choices } = setUp();
    // The first write, for advertising, fails, so the loop ends before the other types and neither
    // Facebook nor the tag is reached.
    keychain.failNext("put", new Error("full"));
    await expect(choices.acceptAll()).rejects.toThrow("full");
    expect(keychain.entries.size).toBe(0);
    expect(facebook.calls).toEqual([]);
    expect(recorded.reporting.tags.has("consentGiven")).toBe(false);
  });
});

describe("ConsentChoices switches", () => {
  // Analytics is the one switch that also moves the error-reporting tag, in both directions.
  it("switching analytics on lets later error reports out, and switching it off stops them", async () => {
    const { keychain, choices } = setUp();
    await choices.setSwitch("analytics", true);
    expect(keychain.entries.get(key("analytics"))).toBe("ConsentStatus.granted");
    expect(reportWouldBeSent()).toBe(true);
    await choices.setSwitch("analytics", false);
    expect(keychain.entries.get(key("analytics"))).toBe("ConsentStatus.denied");
    expect(reportWouldBeSent()).toBe(false);
  });

  // Facebook follows the advertising choice on `confirmSelection`, not on the switch itself.
  it("stores advertising without touching Facebook or the error-reporting tag", async () => {
    const { keychain, facebook, choices } = setUp();
    await choices.setSwitch("advertising", true);
    expect(stored(keychain)).toEqual({ [key("advertising")]: "ConsentStatus.granted" });
    expect(facebook.calls).toEqual([]);
    expect(recorded.reporting.tags.has("consentGiven")).toBe(false);
  });

  it("cannot switch basic functionality", async () => {
    const { keychain, choices } = setUp();
    await choices.setSwitch("basic", false);
    // Not even a read is made, as `setSwitch` returns first.
    expect(keychain.calls).toEqual([]);
  });
});

describe("ConsentChoices at start", () => {
  // Null stands for an empty keychain, not for a stored text.
  it.each([
    ["granted", true],
    ["denied", false],
    [null, false],
  ])("with analytics %s stored earlier lets error reports out: %s", async (status, sent) => {
    const { choices } = setUp(status === null ? {} : { [key("analytics")]: `ConsentStatus.${status}` });
    // Without this call the stored choice has no effect on the tag, since building
    // `ConsentChoices` does not set it.
    await choices.restoreErrorReportingConsent();
    expect(reportWouldBeSent()).toBe(sent);
  });
});
