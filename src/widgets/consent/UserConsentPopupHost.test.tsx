import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { facebookTrackingProvider } from "@/integrations/consent/facebookTrackingProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryFacebookAppEvents } from "@/platform/facebook/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { clockProvider } from "@/providers/clockProvider";
import { recordedReports } from "@/testing/recordedReports";
import { renderWidget } from "@/testing/renderWidget";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";

/**
 * Builds the storage key of a consent type: key("analytics") gives
 * "Flavor.quillan_user_consent_ConsentType.analytics".
 */
const key = (type: string) => `Flavor.quillan_user_consent_ConsentType.${type}`;
const granted = "ConsentStatus.granted";
const denied = "ConsentStatus.denied";

const recorded = recordedReports(Flavor.quillan);

/**
 * The entries seed the keychain, so an empty record stands for a first start and a filled one for
 * choices made in an earlier run.
 */
function setUp(entries: Record<string, string> = {}) {
  const keychain = new MemoryKeychain(entries);
  // Months count from 0, so this is noon on 20 May 2024.
  const clock = new MemoryClock(new Date(2024, 4, 20, 12, 0));
  const facebook = new MemoryFacebookAppEvents();
  const overrides = [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    clockProvider.overrideWithValue(clock),
    facebookTrackingProvider.overrideWithValue(new FacebookTracking(facebook)),
  ];
  /** Shows a page as the app frame does, above the overlay host. */
  const show = (page: ReactNode) => {
    // In development StrictMode runs effects, their cleanups and the effects again on mount, so
    // the host must survive a cancelled first pass. The rerender below uses the same wrapper,
    // because a different root element would make React remount the page.
    const view = renderWidget(<StrictMode>{page}</StrictMode>, { overrides });
    return { ...view, rerender: (next: ReactNode) => view.rerender(<StrictMode>{next}</StrictMode>) };
  };
  /** A home screen that asks for consent, or another screen in its place. */
  const screenWith = (home: boolean) => (home ? <UserConsentPopupHost /> : <p>Another page</p>);
  // Advancing inside an async act lets the timer callbacks, and the promises and renders they set
  // off, settle before the test goes on. With 0 no time passes, but pending work still gets its
  // turn.
  const passes = async (ms: number) => {
    await act(async () => {
      clock.advance(ms);
    });
  };
  // Returns a copy, so a result kept from before an action can be compared with a later one.
  const stored = () => Object.fromEntries(keychain.entries);
  return { keychain, clock, facebook, show, screenWith, passes, stored };
}

const popup = () => screen.queryByRole("dialog", { name: "We ask for your consent to use your data to:" });
const settings = () => screen.queryByRole("dialog", { name: "Privacy policy settings" });

describe("the consent popup", () => {
  it("opens 2 seconds after a first start's home screen builds, with both types stored as not set", async () => {
    const { show, screenWith, passes, stored } = setUp();
    show(screenWith(true));
    await waitFor(() =>
      expect(stored()).toEqual({
        [key("advertising")]: "ConsentStatus.notSet",
        [key("analytics")]: "ConsentStatus.notSet",
      }),
    );
    // Checks both sides of the limit: nothing at 1999 ms, then 1 ms more completes the 2000.
    await passes(1999);
    expect(popup()).toBeNull();
    await passes(1);
    // The popup's code arrives during the wait; it shows as soon as it is there.
    await waitFor(() => expect(popup()).not.toBeNull());
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Accept all",
      "Reject all",
      "Manage options",
    ]);
  });

  it("is not shown in a run whose home screen was left within the 2 seconds", async () => {
    const { show, screenWith, passes, stored } = setUp();
    const view = show(screenWith(true));
    // Two stored entries show that the question was already asked, which also means the run's one
    // chance is marked as used before the screen is left.
    await waitFor(() => expect(Object.keys(stored())).toHaveLength(2));
    await passes(1000);
    // Left at 1000 ms, so the wait ends at 2000 ms with the screen gone. Coming back mounts a new
    // host with its own mounted flag; the first host's flag stays false, and the new one finds the
    // popup already marked as shown.
    view.rerender(screenWith(false));
    await passes(1000);
    view.rerender(screenWith(true));
    await passes(5000);
    expect(popup()).toBeNull();
  });

  it.each([
    {
      choices: "both types chosen",
      entries: { [key("advertising")]: granted, [key("analytics")]: denied },
      shown: false,
    },
    { choices: "only advertising missing", entries: { [key("analytics")]: granted }, shown: true },
    {
      choices: "a choice that reads as not set",
      entries: { [key("advertising")]: "", [key("analytics")]: granted },
      shown: true,
    },
  ])(
    "with $choices is shown: $shown",
    async ({ entries, shown }: { entries: Record<string, string>; shown: boolean }) => {
      const { show, screenWith, passes, keychain } = setUp(entries);
      show(screenWith(true));
      // Two reads match the two types the popup asks about. Without this wait, the case that
      // expects no popup could pass before the question had even been asked.
      await waitFor(() => expect(keychain.calls.filter((call) => call.method === "get")).toHaveLength(2));
      await passes(2000);
      await waitFor(() => expect(popup() !== null).toBe(shown));
    },
  );

  it("asks once per run, however often a home screen builds again", async () => {
    const { show, screenWith, passes } = setUp();
    const view = show(screenWith(true));
    // Lets the mount effects run and the fetch of the asking module begin before the delay is
    // played out.
    await passes(0);
    await passes(2000);
    await userEvent.click(await screen.findByRole("button", { name: "Reject all" }));
    view.rerender(screenWith(false));
    view.rerender(screenWith(true));
    // Well past the 2000 ms a newly mounted host would wait, so a second popup would have had time
    // to open.
    await passes(5000);
    expect(popup()).toBeNull();
  });
});

describe("the consent popup's buttons", () => {
  // Brings each button test to the same start: the popup open and the setup's helpers at hand. The
  // entries must leave advertising or analytics without a choice, or the popup does not open and
  // the wait below fails.
  async function openPopup(entries: Record<string, string> = {}) {
    const setup = setUp(entries);
    setup.show(setup.screenWith(true));
    await setup.passes(0);
    await setup.passes(2000);
    // The popup's code is fetched a task after the screen's commit, and may come after the wait.
    await waitFor(() => expect(popup()).not.toBeNull());
    return setup;
  }

  // The columns are the button, the stored status, the expected Facebook switches and the
  // consentGiven tag. Rejecting leaves the tag unset instead of setting it to "false".
  it.each([
    ["Accept all", granted, true, "true"],
    ["Reject all", denied, false, undefined],
  ])("%s closes the popup and stores every type as %s", async (button, status, tracking, tag) => {
    const { stored, facebook } = await openPopup();
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(popup()).toBeNull();
    // Basic is stored along with the other two, even as denied, although its row in the settings
    // shows as on regardless.
    await waitFor(() =>
      expect(stored()).toEqual({
        [key("advertising")]: status,
        [key("analytics")]: status,
        [key("basic")]: status,
      }),
    );
    await waitFor(() => expect(facebook.switches.get("autoLogAppEvents")).toBe(tracking));
    expect(facebook.switches.get("advertiserIdCollection")).toBe(tracking);
    expect(recorded.reporting.tags.get("consentGiven")).toBe(tag);
  });

  it("Manage options swaps the popup for the settings, whose switches store at once", async () => {
    const { stored, facebook } = await openPopup();
    await userEvent.click(screen.getByRole("button", { name: "Manage options" }));
    expect(popup()).toBeNull();
    await waitFor(() => expect(settings()).not.toBeNull());
    const analytics = await screen.findByRole("switch", { name: "Develop and improve products" });
    const advertising = screen.getByRole("switch", { name: "Measure ad performance" });
    // Both types are stored as not set at this point, which the switches show as off.
    expect([analytics, advertising].map((row) => (row as HTMLInputElement).checked)).toEqual([false, false]);
    expect(screen.queryByRole("switch", { name: "Basic functionality" })).toBeNull();
    expect(screen.getByText("Basic functionality")).toBeDefined();

    await userEvent.click(analytics);
    await waitFor(() => expect(stored()[key("analytics")]).toBe(granted));
    expect((analytics as HTMLInputElement).checked).toBe(true);
    expect(recorded.reporting.tags.get("consentGiven")).toBe("true");
    // Tapping the row's title switches too.
    await userEvent.click(screen.getByText("Measure ad performance"));
    await waitFor(() => expect(stored()[key("advertising")]).toBe(granted));
    await userEvent.click(screen.getByText("Measure ad performance"));
    await waitFor(() => expect(stored()[key("advertising")]).toBe(denied));
    // Three switch changes have been stored by now, yet Facebook has not been called; that waits
    // for the confirmation.
    expect(facebook.calls).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Confirm selection" }));
    expect(settings()).toBeNull();
    // Advertising went from granted to denied, so its last state decides here, even though
    // analytics is granted.
    await waitFor(() => expect(facebook.switches.get("advertiserTracking")).toBe(false));
  });

  it("the settings show the stored choices and close with Escape, storing nothing more", async () => {
    const { stored } = await openPopup({ [key("analytics")]: granted });
    await userEvent.click(screen.getByRole("button", { name: "Manage options" }));
    const analytics = await screen.findByRole("switch", { name: "Develop and improve products" });
    expect((analytics as HTMLInputElement).checked).toBe(true);
    // Taken after the popup filled in advertising as not set, so the comparison below covers only
    // what closing the settings does.
    const before = stored();
    await userEvent.keyboard("{Escape}");
    expect(settings()).toBeNull();
    expect(stored()).toEqual(before);
  });

  it("a tap beside the popup leaves it open", async () => {
    await openPopup();
    // The dialog's parent also holds the barrier, which is found by its aria-hidden attribute
    // because it has no role to query by.
    const layer = popup()?.parentElement;
    await userEvent.click(layer?.querySelector("[aria-hidden]") as HTMLElement);
    expect(popup()).not.toBeNull();
  });
});

describe("the privacy policy settings button", () => {
  it("opens the settings with the choices stored, again after they were changed", async () => {
    const { show, stored } = setUp({ [key("advertising")]: granted, [key("analytics")]: denied });
    show(<ConsentSettingsButton />);
    await userEvent.click(screen.getByRole("button", { name: "Privacy policy settings" }));
    const advertising = await screen.findByRole("switch", { name: "Measure ad performance" });
    const analytics = screen.getByRole("switch", { name: "Develop and improve products" });
    expect([advertising, analytics].map((row) => (row as HTMLInputElement).checked)).toEqual([true, false]);
    await userEvent.click(analytics);
    await waitFor(() => expect(stored()[key("analytics")]).toBe(granted));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(settings()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Privacy policy settings" }));
    // Reopening mounts new rows that read the stored statuses afresh, so the change made before
    // closing must show.
    const again = await screen.findByRole("switch", { name: "Develop and improve products" });
    expect((again as HTMLInputElement).checked).toBe(true);
  });

  it("gives the focus back to the button when the settings close", async () => {
    const { show } = setUp();
    show(<ConsentSettingsButton />);
    const button = screen.getByRole("button", { name: "Privacy policy settings" });
    await userEvent.click(button);
    // Focus has to move into the dialog first; otherwise the last check would pass without
    // anything having been given back.
    expect(settings()?.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    expect(document.activeElement).toBe(button);
  });
});
