/*
 * Renders the page shown after a payment against canned HTTP replies, a fixed clock and no
 * signed-in user, then checks what the guest reads. One case feeds a refused payment and expects
 * the error path; the other feeds a paid order and checks the thanks, the grouped rows, the total
 * and the analytics event. Both go through one helper that mounts the page and hands back what was
 * logged and requested.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { NewOrderStatusPage } from "@/pages/order-status/NewOrderStatusPage";
import { MemoryClock } from "@/platform/clock/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

const line = (quantity: number, total: string) => ({
  product_id: "p1",
  product_name: "Buffet",
  quantity,
  price: { price: "14.90", total, price_class: "1" },
  extras: [{ product_id: "x", product_name: "Ice", quantity: 1, price: { price: "0.50", price_class: "1" } }],
});

/**
 * Spread last, `fields` replaces any default, as `payment_state` does in the failure case.
 */
const order = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: "o-1",
    gross_amount: "45.20",
    status: "received",
    order_type: "takeaway",
    payment_state: "paid",
    coba_order_number: "4711",
    date: "2026-12-22",
    time: "12:00",
    items: [
      line(1, "14.90"),
      line(1, "14.90"),
      { ...line(1, "14.90"), product_id: "p2", product_name: "Pizza" },
    ],
    ...fields,
  });

function open(paymentResult: "success" | "failure" | null, body = order()) {
  const logged: string[] = [];
  const analytics = {
    log: async (event: AnalyticsEvent) => void logged.push(event.googleAnalyticsEvent?.name ?? ""),
  } as unknown as Analytics;
  const transport = new RecordingTransport((request): FakeReply => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    if (path === "/orders/o-1") return { body };
    if (path === "/brands") return { body: '[{"id":"7","name":"Ormond","coba_id":"BR76"}]' };
    return { status: 404, body: '{"errors":[{"detail":"Not found"}]}' };
  });
  // Month 11 is December in `Date`, so the clock stands ten minutes before the order's 12:00.
  renderWidget(<NewOrderStatusPage orderId="o-1" paymentResult={paymentResult} />, {
    routerAt: "/",
    flavor: Flavor.quillan,
    overrides: [
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 22, 11, 50))),
      currentUserProvider.overrideWithValue(null),
      analyticsProvider.overrideWith(() => analytics),
      recordingApiOverride(transport),
    ],
  });
  return { logged, transport };
}

describe("NewOrderStatusPage", () => {
  it("after a failed payment shows the error icon, no thank-you and the information at once", async () => {
    // The prop alone would swap the thanks for the error icon; the PDF button hangs on the order's
    // own payment state, so the body is refused too.
    open("failure", order({ payment_state: "rejected" }));
    await screen.findByText("Payment failed, please try again.");
    expect(screen.queryByText("Thank you for your order!")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save as PDF" })).toBeNull();
  });

  it("after a payment thanks the guest, then groups equal lines with the first line's extras once", async () => {
    // No result is passed, so only a refused order would hide the thanks.
    const { logged } = open(null);
    expect(await screen.findByText("Thank you for your order!")).toBeTruthy();
    // Reduced motion in the test browser draws the check mark's end at once, which reveals the rest.
    const products = await screen.findByRole("region", { name: "Products" });
    const rows = within(products)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // Two Buffet lines at 14.90 make 29.80, and the 0.50 extra counts once: 30.30. Pizza is 14.90
    // + 0.50 = 15.40. `textContent` joins the spans without spaces.
    expect(rows).toEqual(["2 × BuffetIce€30.30", "1 × PizzaIce€15.40"]);
    expect(within(products).getByText("€45.20")).toBeTruthy();
    // The event may be logged after the rows are drawn, so the check retries until the list
    // matches.
    await waitFor(() => expect(logged).toEqual(["user_opened_order_confirmation"]));
  });
});
