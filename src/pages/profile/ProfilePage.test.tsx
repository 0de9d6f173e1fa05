/*
 * Renders the profile page inside a test container and checks the menu and the logout question.
 * Clock, user, order history and feature flags are overridden with fixed values, so the feedback
 * topics are what the recording transport has to deliver. The flavor and the flags are the inputs
 * that vary between cases.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { User } from "@/models/User";
import { ProfilePage } from "@/pages/profile/ProfilePage";
import { MemoryClock } from "@/platform/clock/memory";
import { AsyncData } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { OrderHistoryState, orderHistoryProvider } from "@/state/order-status/orderHistoryProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The transport gives this body as its reply to every request; the page shows its menu only once
 * the topics query holds data.
 */
const topics = JSON.stringify([{ id: "1", topic: { fi: "Tilaus", en: "Order" } }]);

function renderProfile(flavor: Flavor, flags: FeatureFlag[]) {
  const transport = new RecordingTransport(() => ({ body: topics }));
  renderWidget(<ProfilePage />, {
    flavor,
    routerAt: "/",
    overrides: [
      recordingApiOverride(transport),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 27, 12, 0))),
      currentUserProvider.overrideWith(() => new User({ id: "u-1", email: "a@example.com", name: "Aino" })),
      orderHistoryProvider.overrideWithValue(new AsyncData(OrderHistoryState.empty)),
      featureFlagsProvider.overrideWithValue(flags),
    ],
  });
}

/**
 * Waits for the menu, because the topics arrive asynchronously, then returns the button labels in
 * document order. Position in the list can therefore be checked.
 */
const entries = async () =>
  within(await screen.findByRole("navigation", { name: "Profile" }))
    .getAllByRole("button")
    .map((button) => button.textContent);

describe("ProfilePage", () => {
  it.each([
    [["giftCards"] as FeatureFlag[], ["Gift cards", "Account info"]],
    [[] as FeatureFlag[], ["Account info", "Addresses"]],
  ])("starts its menu by the gift card flag (%j)", async (flags, first) => {
    renderProfile(Flavor.quillan, flags);
    // With the flag on, "Gift cards" pushes "Account info" to second place; without it, "Account
    // info" comes first.
    expect((await entries()).slice(0, 2)).toEqual(first);
    expect((await entries()).at(-1)).toBe("Log out");
  });

  it.each([
    [Flavor.sarvik, "0"],
    [Flavor.ormond, "8px"],
  ])("asks before logging out, in a dialog with the edition's corners (%s)", async (flavor, radius) => {
    renderProfile(flavor, []);
    await userEvent.click(
      within(await screen.findByRole("navigation")).getByRole("button", { name: "Log out" }),
    );
    const dialog = await screen.findByRole("dialog", { name: /logout\?/i });
    // Collects the parts of the dialog with an inline corner radius. Comparing the whole list with
    // one value also fails if a second part gets a radius of its own.
    const rounded = [...dialog.querySelectorAll<HTMLElement>("*")].filter(
      (part) => part.style.borderRadius !== "",
    );
    expect(rounded.map((part) => part.style.borderRadius)).toEqual([radius]);
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog", { name: /logout\?/i })).toBeNull();
  });
});
