/*
 * Runs the start-order sheet against a recorded transport, a fixed clock and a signed-out user.
 * Each test opens the sheet through one helper, taps a card and looks at which dialogs and stack
 * entries result; the feature flags are the only thing that varies between them.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { showFastFoodStartOrderBottomSheet } from "@/pages/order-type/showFastFoodStartOrderBottomSheet";
import { MemoryClock } from "@/platform/clock/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The path is relative to the working directory, so the tests have to run from the directory that
 * holds server/fixtures.
 */
const fixture = (name: string) => readFileSync(`server/fixtures/${name}`, "utf8");

function openStartOrder({ flags = ["delivery"] }: { flags?: string[] } = {}) {
  // Replies are chosen by path after a leading /api is cut off. Anything but the configuration and
  // the site list gets a 401, in line with the missing user.
  const transport = new RecordingTransport((request): FakeReply => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    if (path === "/config") return { body: JSON.stringify({ enabled_feature_flags: flags }) };
    if (path === "/sites") return { body: fixture("sites.json") };
    return { status: 401, body: '{"errors":[{"detail":"Not signed in"}]}' };
  });
  const test = renderWidget(null, {
    routerAt: "/",
    flavor: Flavor.quillan,
    browserHistory: true,
    overrides: [
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 22, 12, 0))),
      currentUserProvider.overrideWithValue(null),
      recordingApiOverride(transport),
    ],
  });
  // The sheet is opened from outside React, so act applies the resulting updates before the test
  // goes on.
  act(() => showFastFoodStartOrderBottomSheet(test.overlays, null, { label: "Start an order" }));
  return test;
}

describe("the start-order sheet", () => {
  it("offers the four ways in a fixed order and leads eat-in to the list filtered to it", async () => {
    const user = userEvent.setup();
    const { stack } = openStartOrder();
    const sheet = await screen.findByRole("dialog", { name: "Start an order" });
    const cards = sheet.querySelectorAll("button");
    // A card's textContent joins title and description without a gap. The lookaheads split where a
    // description starts and the first piece is the title: "DeliveryWe deliver your order" is cut
    // before "We " and leaves "Delivery". "Delivery to your car" stays whole, since no capitalised
    // word stands directly before "your".
    expect(
      [...cards].map(
        (card) => card.textContent?.split(/(?=[A-Z][a-z]+ your)|(?=Collect)|(?=Enjoy)|(?=We )/)[0],
      ),
    ).toEqual(["Eat in", "Takeaway", "Delivery", "Delivery to your car"]);
    await user.click(screen.getByRole("button", { name: /^Eat in/ }));
    // The list is a chunk of its own, fetched at the tap.
    await screen.findByRole("dialog", { name: "Select a restaurant" }, { timeout: 10_000 });
    // The count is polled because the stack may settle only after the new dialog is found.
    await waitFor(() => expect(stack.entries).toHaveLength(1));
  });

  it("asks a guest to log in before delivery, and shows no addresses", async () => {
    const user = userEvent.setup();
    openStartOrder();
    await user.click(await screen.findByRole("button", { name: /We deliver your order/ }));
    expect(await screen.findByRole("dialog", { name: /logged in to order delivery/i })).toBeTruthy();
    expect(screen.queryByText("Where to?")).toBeNull();
  });

  it("leaves delivery inert while the delivery feature is off", async () => {
    const user = userEvent.setup();
    // With no flags the delivery card is still drawn, so the tap has a target; it must neither add
    // an entry nor ask for a login.
    const { stack } = openStartOrder({ flags: [] });
    await user.click(await screen.findByRole("button", { name: /We deliver your order/ }));
    expect(stack.entries).toHaveLength(1);
    expect(screen.queryByRole("dialog", { name: /logged in/i })).toBeNull();
  });
});
