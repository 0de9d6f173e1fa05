/*
 * Checks the push box of the account page: whether it appears, and how often it asks for the
 * system's permission. Each test renders the page with a fixed clock, a fixed user and its own
 * list of flags, and a fake push controller replaces the real one so that requests can be counted.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { PushNotificationsController } from "@/integrations/push/PushNotificationsController";
import { PushNotificationsState } from "@/integrations/push/PushNotificationsState";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { User } from "@/models/User";
import { EditUserPage } from "@/pages/profile/EditUserPage";
import { MemoryClock } from "@/platform/clock/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { renderWidget } from "@/testing/renderWidget";

/** A push registration that only answers whether permission is still to be asked, and counts the asking. */
class FakePush extends PushNotificationsController {
  /**
   * The spy also moves the state, as a real answer would. Without that, shouldRequestPermission
   * would stay true and the second click would ask again, making the count 2.
   */
  readonly asked = vi.fn(async () => {
    this.state = this.state.copyWith({ shouldRequestPermission: false, permissionRequested: true });
  });

  override build(): PushNotificationsState {
    return PushNotificationsState.initial.copyWith({ shouldRequestPermission: true });
  }

  override requestPermission(): Promise<void> {
    return this.asked();
  }
}

/**
 * The flags given are the complete list for the page. The fake controller is returned so that a
 * test can inspect its spy.
 */
function renderPage(flags: FeatureFlag[]) {
  const push = new FakePush();
  renderWidget(<EditUserPage />, {
    flavor: Flavor.quillan,
    overrides: [
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 27, 12, 0))),
      currentUserProvider.overrideWith(() => new User({ id: "u-1", email: "a@example.com", name: "Aino" })),
      featureFlagsProvider.overrideWithValue(flags),
      pushNotificationsProvider.overrideWith(() => push),
    ],
  });
  return push;
}

describe("EditUserPage", () => {
  it("offers the push box only with the push flag", async () => {
    renderPage([]);
    // Waiting for the email box proves that the form is on screen, so the missing push box below
    // is not just a page still loading.
    await screen.findByRole("checkbox", { name: /to send me email/ });
    expect(screen.queryByRole("checkbox", { name: "Allow push notifications." })).toBeNull();
  });

  it("asks for the system's permission at the first change of the push box only", async () => {
    const push = renderPage(["pushNotifications"]);
    const box = await screen.findByRole("checkbox", { name: "Allow push notifications." });
    await userEvent.click(box);
    // The second click finds shouldRequestPermission false, so it changes the value without
    // asking.
    await userEvent.click(box);
    expect(push.asked).toHaveBeenCalledTimes(1);
    // Two clicks take the box from unchecked to checked and back, which shows that both reached
    // the model.
    expect((box as HTMLInputElement).checked).toBe(false);
  });
});
