import { readFileSync } from "node:fs";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import { LoyaltyMarketingPermissionPage } from "@/pages/loyalty/intro/LoyaltyMarketingPermissionPage";
import { MemoryDevice } from "@/platform/device/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { MemoryTrackingPermission } from "@/platform/tracking/memory";
import { deviceProvider } from "@/providers/deviceProvider";
import { trackingPermissionProvider } from "@/providers/trackingPermissionProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

// A whole profile as the back end answers it.
const profile = JSON.stringify(
  (JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as { id: number }[]).find(
    (entry) => entry.id === 1042,
  ),
);
const accept = "I accept the marketing permissions";
const decline = "I do not want to receive messages about benefits and offers";

/** The page over a bare home, with the profile write answered by `reply`; what it asks, in order. */
function showPage(device: MemoryDevice, reply: Promise<FakeReply> | FakeReply = { body: profile }) {
  // Only the PATCH gets the reply under test; any other request is answered with an empty JSON
  // list. A promise may be given as the reply, which keeps the save pending until the test settles
  // it.
  const transport = new RecordingTransport((request) =>
    request.method === "PATCH" ? reply : { body: "[]" },
  );
  const tracking = new MemoryTrackingPermission();
  const asked: string[] = [];
  const test = renderWidget(<p>Home</p>, {
    flavor: Flavor.ormond,
    overrides: [
      recordingApiOverride(transport),
      deviceProvider.overrideWithValue(device),
      trackingPermissionProvider.overrideWithValue({
        // Notes the call before passing it on, so the position in the list is the moment of
        // asking, not of the answer.
        requestTrackingAuthorization: async () => {
          asked.push("tracking");
          return tracking.requestTrackingAuthorization();
        },
      }),
    ],
  });
  // The signed-in app keeps the profile alive, so a write to it is never cut off.
  test.providers.listen(api.profile, () => {});
  // The spy sits on the notifier of this test's own container and is in place before the page is
  // pushed, so the page's later call lands in the same list as the tracking request.
  vi.spyOn(
    test.providers.read(pushNotificationsProvider.notifier),
    "requestPermissionIfNeeded",
  ).mockImplementation(async () => {
    asked.push("push");
  });
  void test.overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label: "Marketing",
    render: () => <LoyaltyMarketingPermissionPage />,
  });
  return { transport, asked };
}

/**
 * A function rather than a stored element, so each check looks at the button as it is rendered at
 * that moment.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" }) as HTMLButtonElement;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the marketing permissions page", () => {
  it("lets Continue go only once a choice is made, and not while it saves", async () => {
    // The resolver is taken out of the promise so that the PATCH stays open until the test calls
    // it; with an immediate reply the disabled state during the save could pass unseen.
    let answer!: (reply: FakeReply) => void;
    showPage(new MemoryDevice(), new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    await screen.findByRole("radiogroup");
    expect(continueButton().disabled).toBe(true);
    await user.click(screen.getByRole("radio", { name: accept }));
    expect(continueButton().disabled).toBe(false);
    await user.click(continueButton());
    await waitFor(() => expect(continueButton().disabled).toBe(true));
    answer({ body: profile });
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Marketing" })).toBeNull());
  });

  it.each([
    ["an iPhone", ["tracking", "push"], MemoryDevice.iOS()],
    ["an Android phone", ["push"], MemoryDevice.android(33)],
    ["a browser", ["push"], new MemoryDevice()],
  ])("on %s leaves for the home, then asks for %j", async (_case, expected, device) => {
    const { transport, asked } = showPage(device);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("radio", { name: decline }));
    await user.click(continueButton());
    // The prompts come after the save and after the overlays have closed, so this wait also covers
    // the closing and the next line can check for the dialog without waiting.
    await waitFor(() => expect(asked).toEqual(expected));
    expect(screen.queryByRole("dialog", { name: "Marketing" })).toBeNull();
    const patches = transport.requests.filter((request) => request.method === "PATCH");
    // One refusal becomes false in three fields. Comparing the whole list also proves that exactly
    // one PATCH was sent.
    expect(patches.map((request) => JSON.parse(request.body ?? "null"))).toEqual([
      {
        user: {
          sms_marketing_permission: false,
          email_marketing_permission: false,
          push_marketing_permission: false,
        },
      },
    ]);
  });

  it("asks for nothing after a failed save and keeps the choice", async () => {
    // Run as iOS, where a successful save would lead to both prompts, so the empty list at the end
    // rules out each of them.
    const { asked } = showPage(MemoryDevice.iOS(), { status: 422, body: '{"errors":[{"detail":"No way"}]}' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("radio", { name: accept }));
    await user.click(continueButton());
    await screen.findByText("No way");
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect((screen.getByRole("radio", { name: accept }) as HTMLInputElement).checked).toBe(true);
    expect(continueButton().disabled).toBe(false);
    expect(asked).toEqual([]);
  });
});
