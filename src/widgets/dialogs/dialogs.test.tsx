/*
 * Exercises the app's dialogs through a rendered overlay stack: how they get their accessible
 * name, when they close, and what follows once they have closed. Most tests render a plain page,
 * push a dialog through the navigator, find it by role and name, and then read the stack's entries
 * to see whether it is still open. The login tests add browser history, because their dialog has
 * to unwind pages as well as overlays. The last test covers opening something whose code is still
 * loading.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWidget, type WidgetTestOptions } from "@/testing/renderWidget";
import { arvelleThemeBuilder } from "@/themes/arvelle/arvelleThemeBuilder";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import { openOnceLoaded } from "@/widgets/dialogs/openOnceLoaded";
import { showLoginRequiredDialog } from "@/widgets/dialogs/showLoginRequiredDialog";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayOptions } from "@/widgets/overlays/OverlayStack";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

const withNavigator = (options: WidgetTestOptions = {}) => renderWidget(<p>Page</p>, options);

/** Opens a dialog with the content, as a page would. */
function showDialog(
  overlays: OverlayNavigator,
  render: () => ReactNode,
  extra: Partial<OverlayOptions> = {},
) {
  // The void drops what push returns, so act gets a synchronous callback and has nothing to await.
  // The extra options are spread last and can therefore override the defaults, the dialog kind and
  // its render function included.
  act(() => void overlays.push({ kind: "dialog", barrierDismissible: true, render, ...extra }));
}

describe("alert dialog", () => {
  // The dialog reads upperCaseTitles before it wraps itself in its own theme pair, so the
  // surrounding theme decides the capitals. The given pair still styles the title through its
  // light half.
  it("upper-cases its title by the theme in force around it, not by the theme it is given", () => {
    const { overlays } = withNavigator();
    showDialog(overlays, () => (
      <VelmarAlertDialog title="Order failed" themePair={arvelleThemeBuilder(null, "phone")} />
    ));
    expect(screen.getByRole("dialog", { name: "ORDER FAILED" })).toBeTruthy();
  });

  it("without a title shows no heading and is named by its content", () => {
    const { overlays } = withNavigator({ themePair: getUlmoraVelmarTheme() });
    act(() => showVelmarAlertDialog(overlays, "The kitchen is closed"));
    // With no title, the id that names the dialog moves from the heading to the content block, so
    // the message itself becomes the accessible name.
    const dialog = screen.getByRole("dialog", { name: "The kitchen is closed" });
    expect(within(dialog).queryByRole("heading")).toBeNull();
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeTruthy();
  });

  it("closes on its close button, but not when its overlay refuses", async () => {
    const user = userEvent.setup();
    const { overlays, stack } = withNavigator();
    act(() => showVelmarAlertDialog(overlays, "Coupon used", { title: "Coupon" }));
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(stack.entries).toHaveLength(0);

    // The close button calls maybeClose, which asks the overlay first; with canClose returning
    // false the entry has to stay on the stack after the click.
    showDialog(overlays, () => <VelmarAlertDialog title="Stay" closeText="OK" />, { canClose: () => false });
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(stack.entries).toHaveLength(1);
  });
});

describe("custom dialog", () => {
  // Unlike the alert, this dialog prints its title as given, whatever the theme says about
  // capitals. Its icon calls onClose first and maybeClose second.
  it("keeps its title's case and closes through its icon after running onClose", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { overlays, stack } = withNavigator();
    showDialog(overlays, () => (
      <VelmarCustomDialog title="Your coupon" content={<p>Show this code</p>} onClose={onClose} />
    ));
    const dialog = screen.getByRole("dialog", { name: "Your coupon" });
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(stack.entries).toHaveLength(0);
  });

  // The two dialogs cover separate conditions. The first has neither title nor close button, so
  // its header is not rendered at all. The second asks for a close button, but without an overlay
  // route there is nothing to close, so just its title appears.
  it("has no header without a title and a close button, and no close icon outside an overlay", () => {
    renderWidget(
      <>
        <VelmarCustomDialog content={<p>Bare</p>} showCloseButton={false} />
        <VelmarCustomDialog title="On a page" content={<p>Inline</p>} showCloseButton />
      </>,
    );
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["On a page"]);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });
});

describe("login-required dialog", () => {
  it("closes every overlay and page above the first one, then shows the profile tab", async () => {
    const user = userEvent.setup();
    const { overlays, stack } = withNavigator({ browserHistory: true });
    // Two pages above the first, as the router numbers them.
    window.history.replaceState({ idx: 0 }, "");
    // These entries leave the history at idx 2, so the final check for idx 0 passes only if both
    // pages have been gone back over.
    window.history.pushState({ idx: 1 }, "");
    window.history.pushState({ idx: 2 }, "");
    const tabs = { animateTo: vi.fn() };
    act(
      () =>
        void overlays.push({
          kind: "sheet",
          barrierDismissible: true,
          label: "Order type",
          // The sheet only has to occupy a place on the stack below the dialog, so it renders
          // nothing.
          render: () => null,
        }),
    );
    act(() => showLoginRequiredDialog(overlays, tabs));
    // Opening may still be in progress when act returns; the click waits until the stack has
    // settled.
    await act(() => stack.settled());

    const dialog = screen.getByRole("dialog", { name: "YOU MUST BE LOGGED IN TO ORDER DELIVERY" });
    await user.click(within(dialog).getByRole("button", { name: "Log in" }));
    // Closing overlays and travelling back through browser history finish asynchronously, so both
    // the tab switch and the final idx are polled for.
    await waitFor(() => expect(tabs.animateTo).toHaveBeenCalledWith(4));
    expect(stack.entries).toEqual([]);
    await waitFor(() => expect(window.history.state?.idx).toBe(0));
  });

  it("without home tabs opens the login page instead of switching tabs", async () => {
    const user = userEvent.setup();
    const { overlays, stack } = withNavigator({ browserHistory: true });
    const openLoginPage = vi.fn();
    // Null stands for a place without home tabs; the third argument is then what the "Log in"
    // button leads to, once the stack is empty.
    act(() => showLoginRequiredDialog(overlays, null, openLoginPage));
    await act(() => stack.settled());
    const dialog = screen.getByRole("dialog", { name: "YOU MUST BE LOGGED IN TO ORDER DELIVERY" });
    await user.click(within(dialog).getByRole("button", { name: "Log in" }));
    await waitFor(() => expect(openLoginPage).toHaveBeenCalledOnce());
    expect(stack.entries).toEqual([]);
  });
});

describe("a sheet or dialog whose code loads with the tap", () => {
  it("opens once its code is there, and says so in a dialog when the code does not come", async () => {
    const { overlays } = withNavigator();
    const open = vi.fn();
    // The loader's resolved value is handed on to open, which is why the mock expects the string
    // "sheet".
    act(() => openOnceLoaded(overlays, () => Promise.resolve("sheet"), open));
    await waitFor(() => expect(open).toHaveBeenCalledWith("sheet"));
    expect(screen.queryByRole("dialog")).toBeNull();

    act(() => openOnceLoaded(overlays, () => Promise.reject(new TypeError("Failed to fetch")), open));
    expect(await screen.findByRole("dialog", { name: "Loading failed" })).toBeTruthy();
    // The count is still 1 from the successful load, so the rejected one showed its dialog without
    // calling open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
