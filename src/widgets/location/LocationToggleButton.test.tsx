// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLocationService } from "@/platform/location/memory";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";
import { renderWidget } from "@/testing/renderWidget";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";

// Keeps debug output out of the test run; the spy is set before each test.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The set callback runs before rendering, so the providers first meet the device in the state
 * under test. Without a callback the device stays as created, which the last test relies on as
 * having access.
 */
async function showButton(set: (device: MemoryLocationService) => void = () => {}) {
  const device = new MemoryLocationService();
  set(device);
  const view = renderWidget(<LocationToggleButton />, {
    overrides: [locationServiceProvider.overrideWithValue(device)],
  });
  // Lets the promises started by mounting settle, so that the first assertion sees the sorting
  // that follows from the device's state.
  await act(async () => {});
  // Both lookups are functions, so each call queries the current document instead of holding an
  // attribute value from before a tap.
  const button = () => screen.getByRole("button", { name: "Sort venues by distance" });
  const pressed = () => button().getAttribute("aria-pressed");
  return { device, view, button, pressed, user: userEvent.setup() };
}

describe("LocationToggleButton", () => {
  // The tap itself never writes the requested sorting. Once the permission is granted, the button
  // turns on because brandSortingProvider changes.
  it("asks for a missing permission, and a grant sorts by distance without a second tap", async () => {
    const { device, view, button, pressed, user } = await showButton((memory) => memory.refuse());
    expect(pressed()).toBe("false");
    await user.click(button());
    await act(async () => {});
    expect(device.permissionRequests).toEqual(["denied"]);
    expect(pressed()).toBe("true");
    // A position arrives only now. The button was on before it because the search for a position
    // counts as on as well; the sorting read below has to be "distance" itself.
    device.moveTo(60.17, 24.94);
    await act(async () => {});
    expect(view.providers.read(brandSortingProvider)).toBe("distance");
  });

  // This branch awaits nothing between setting and clearing the pending state, so the button is
  // already off when the click has been handled, while the dialog is still open.
  it("is on only while a refused-for-ever tap is handled, and its dialog's link opens the settings", async () => {
    const { device, pressed, button, user } = await showButton((memory) => memory.refuseForever());
    await user.click(button());
    expect(pressed()).toBe("false");
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain(
      "Permission to access the device's location is permanently denied. Please enable it in device settings",
    );
    await user.click(screen.getByRole("button", { name: "Open settings" }));
    expect(device.settingsOpened).toEqual(["app"]);
    // The link only runs its action, so the dialog must still be there after the settings were
    // opened.
    expect(screen.getByRole("dialog")).toBeTruthy();
    // A permanent refusal leads to the settings alone; no permission request may be sent.
    expect(device.permissionRequests).toEqual([]);
  });

  // A switched-off service has its own message and opens the location settings, not the app's
  // settings as in the case above.
  it("points to the location settings while the service is off", async () => {
    const { device, button, user } = await showButton((memory) => memory.switchService(false));
    await user.click(button());
    expect(screen.getByRole("dialog").textContent).toContain(
      "Turn on location services to determine your location",
    );
    await user.click(screen.getByRole("button", { name: "Enable location services" }));
    expect(device.settingsOpened).toEqual(["location"]);
  });

  // The first tap finds the button on and writes "order". The second finds it off with access
  // granted, so it writes "distance" directly, without a request or a dialog.
  it("writes the list order from the active button, and nearest first again with access", async () => {
    const { view, pressed, button, user } = await showButton();
    expect(pressed()).toBe("true");
    await user.click(button());
    expect([view.providers.read(requestedBrandSortingProvider), pressed()]).toEqual(["order", "false"]);
    await user.click(button());
    expect([view.providers.read(requestedBrandSortingProvider), pressed()]).toEqual(["distance", "true"]);
  });
});
