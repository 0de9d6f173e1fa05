/*
 * Checks the forced-update page on Android, on iOS and in browsers, with in-memory versions of the
 * device, the update service and the launcher. The update service records its calls and can hold
 * its flow open, so the Android tests can look at the page before, during and after the platform's
 * own update. Opened store addresses are read from the launcher's record.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { AppUpgradePage } from "@/pages/app-upgrade/AppUpgradePage";
import { MemoryAppUpdate } from "@/platform/app-update/memory";
import { MemoryDevice } from "@/platform/device/memory";
import { MemoryUrlLauncher } from "@/platform/url-launcher/memory";
import { appUpdateProvider } from "@/providers/appUpdateProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { renderWidget } from "@/testing/renderWidget";

/**
 * Returns the update service and the launcher, because the tests judge the page by what reached
 * those two.
 */
function renderPage(device: MemoryDevice, appUpdate = new MemoryAppUpdate()) {
  const launcher = new MemoryUrlLauncher();
  renderWidget(<AppUpgradePage />, {
    flavor: Flavor.sarvik,
    overrides: [
      deviceProvider.overrideWithValue(device),
      appUpdateProvider.overrideWithValue(appUpdate),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  return { appUpdate, launcher };
}

/**
 * A query gives null when the heading is absent, so the same helper serves both outcomes; the
 * button's helper throws instead, as the button must be there in each state.
 */
const texts = () => screen.queryByRole("heading", { name: "App update required" });
const updateButton = () => screen.getByRole("button", { name: "Update" });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AppUpgradePage", () => {
  it("runs Android's immediate update first, with only the indicator and the button, then shows the texts", async () => {
    const appUpdate = new MemoryAppUpdate();
    appUpdate.info = { immediateUpdateAllowed: true };
    const { launcher } = renderPage(MemoryDevice.android(33), appUpdate);
    // The second call is still pending here, which holds the page in its progress state until
    // endFlow.
    await vi.waitFor(() => expect(appUpdate.calls).toEqual(["checkForUpdate", "performImmediateUpdate"]));
    expect(texts()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeDefined();

    // The button works while the platform's flow is still up.
    await userEvent.click(updateButton());
    expect(launcher.launched).toEqual(["https://play.google.com/store/apps/details?id=fi.velmar.test"]);

    // Wrapped in act, so that the state change after the flow's end is rendered before the next
    // check.
    await act(async () => appUpdate.endFlow());
    expect(texts()).not.toBeNull();
    expect(screen.getByText("You need to update the app to continue using it")).toBeDefined();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the texts as soon as Android's check answers that no immediate update is allowed", async () => {
    const appUpdate = new MemoryAppUpdate();
    renderPage(MemoryDevice.android(33), appUpdate);
    expect(await screen.findByRole("heading", { name: "App update required" })).toBeDefined();
    expect(appUpdate.calls).toEqual(["checkForUpdate"]);
  });

  it("reports a failing update check and stays usable", async () => {
    const log = vi.spyOn(ErrorReporting, "logException");
    const appUpdate = new MemoryAppUpdate();
    // An Error in place of the info makes the check itself fail.
    appUpdate.info = new Error("no store on this device");
    renderPage(MemoryDevice.android(33), appUpdate);
    expect(await screen.findByRole("heading", { name: "App update required" })).toBeDefined();
    expect(log).toHaveBeenCalledWith(appUpdate.info, expect.objectContaining({ reason: expect.any(String) }));
  });

  // Both browser rows have the same device; only the host store differs, and it alone decides
  // whether a page opens.
  it.each([
    // The test build has no App Store id, so there is no App Store page to open.
    ["iOS", MemoryDevice.iOS(), null, []],
    [
      "a phone's browser",
      new MemoryDevice(),
      "playStore",
      ["https://play.google.com/store/apps/details?id=fi.velmar.test"],
    ],
    ["a computer's browser", new MemoryDevice(), null, []],
  ] as const)(
    "on %s shows the texts at once and opens its store",
    async (_case, device, hostStore, launched) => {
      const appUpdate = new MemoryAppUpdate(hostStore);
      const { launcher } = renderPage(device, appUpdate);
      expect(texts()).not.toBeNull();
      await userEvent.click(updateButton());
      expect(launcher.launched).toEqual(launched);
      // Away from Android the in-app update is not even asked for.
      expect(appUpdate.calls).toEqual([]);
    },
  );
});
