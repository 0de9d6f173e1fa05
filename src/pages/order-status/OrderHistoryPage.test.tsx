/*
 * Renders the order history for a signed-in member on a fixed clock and checks how one reply
 * becomes sections, an empty text or an error. The helper gives that reply to the orders request
 * and answers other requests with 404, so the cases differ only in what they pass to it.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { User } from "@/models/User";
import { OrderHistoryPage } from "@/pages/order-status/OrderHistoryPage";
import { MemoryClock } from "@/platform/clock/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

const member = new User({ id: "u-1", email: "aino@example.com", phoneNumber: null, addresses: [] });
const site = { id: "101", display_name: { en: "Ormond Tikkurila" } };
/**
 * Three items of quantity 1 and a gross amount of 23.40 produce the "3 items, €23.40" looked for
 * below.
 */
const order = (id: string, status: string, payment_state: string, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  payment_state,
  gross_amount: "23.40",
  order_type: "takeaway",
  date: "2026-12-22",
  time: "11:30",
  site,
  items: ["A", "B", "C"].map((name) => ({ product_name: name, quantity: 1 })),
  ...fields,
});

function open(reply: FakeReply, locales = ["en"]) {
  // Only the path is compared, so a query string on the orders request makes no difference.
  const transport = new RecordingTransport(
    (request): FakeReply =>
      new URL(request.url).pathname === "/api/orders" ? reply : { status: 404, body: "{}" },
  );
  renderWidget(<OrderHistoryPage />, {
    flavor: Flavor.ormond,
    routerAt: "/orders",
    locales,
    overrides: [
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 22, 12, 0))),
      currentUserProvider.overrideWithValue(member),
      recordingApiOverride(transport),
    ],
  });
}

describe("OrderHistoryPage", () => {
  it("lists the orders by state, leaves out hidden ones and those of no state", async () => {
    // `o-hidden` and `o-refunded` share a status and differ only in payment state, which shows
    // that the payment state decides what is hidden. `o-odd` has a status that no section claims.
    open({
      body: JSON.stringify({
        items: [
          order("o-new", "new", "offered"),
          order("o-ready", "ready", "paid"),
          order("o-done", "completed", "paid"),
          order("o-refunded", "userCancelled", "refunded"),
          order("o-hidden", "userCancelled", "unknown"),
          order("o-odd", "somethingElse", "paid"),
        ],
      }),
    });
    // Waits for the reply; the sections are drawn together, so the later lookups need no waiting.
    const pending = await screen.findByRole("region", { name: "Pending orders" });
    expect(within(pending).getAllByRole("listitem")).toHaveLength(1);
    expect(
      within(screen.getByRole("region", { name: "Active orders" })).getAllByRole("listitem"),
    ).toHaveLength(1);
    const past = within(screen.getByRole("region", { name: "Past orders" })).getAllByRole("listitem");
    expect(past).toHaveLength(2);
    expect(past[0]?.textContent).toContain("3 items, €23.40");
    // One pending, one active and two past orders make four buttons, so two of the six orders
    // appear nowhere.
    expect(screen.getAllByRole("button", { name: "View" })).toHaveLength(4);
  });

  it("says so when there are no orders", async () => {
    open({ body: JSON.stringify({ items: [] }) });
    await screen.findByText("No orders found");
  });

  it("shows a failed read as an error with Retry, not as an empty history", async () => {
    open({ status: 500, body: '{"errors":[{"detail":"Down"}]}' });
    // Waiting for the button first means the read has settled; checked earlier, the missing text
    // would prove nothing.
    await screen.findByRole("button", { name: "Retry" });
    expect(screen.queryByText("No orders found")).toBeNull();
  });
});
