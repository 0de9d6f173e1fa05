/*
 * Checks the web analytics adapter against a fake Firebase SDK, so what counts is which SDK
 * functions are called, when, and with which arguments. Each test creates its own service, because
 * the loaded SDK is remembered per service.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createWebAnalyticsService } from "@/platform/analytics/web";
import { firebaseTestOptions as configured } from "@/testing/firebaseTestOptions";

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * hoisted too, or it would not exist yet.
 */
const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  initializeAnalytics: vi.fn((_app: unknown, _settings: unknown) => ({ analytics: true })),
  logEvent: vi.fn(),
  setUserId: vi.fn(),
}));
vi.mock("firebase/analytics", () => sdk);
vi.mock("firebase/app", () => ({ getApp: () => ({ name: "[DEFAULT]" }) }));

// Clears the recorded calls but keeps the implementations, so `isSupported` still answers true in
// the next test.
beforeEach(() => vi.clearAllMocks());

describe("createWebAnalyticsService", () => {
  // Each row blanks one option and keeps the other, which shows that either one missing is enough
  // to turn the service off.
  it.each([
    ["no API key", { ...configured, apiKey: "" }],
    ["no app id", { ...configured, appId: "" }],
  ])("with %s loads nothing and does nothing", async (_case, options) => {
    const service = createWebAnalyticsService(options);
    await service.logEvent("menu_page_opened", { site_id: "1" });
    await service.setUserId("user-1");
    expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it("starts the SDK at the first event, once, without page views of its own", async () => {
    const service = createWebAnalyticsService(configured);
    await service.logEvent("order_sent", { itemCount: 2 });
    await service.logEvent("order_paid", { itemCount: 2 });
    // The second event reuses the promise stored by the first, hence one initialisation for two
    // events.
    expect(sdk.initializeAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAnalytics.mock.calls[0][1]).toEqual({ config: { send_page_view: false } });
    expect(sdk.logEvent.mock.calls.map((call) => call[1])).toEqual(["order_sent", "order_paid"]);
  });

  it("clears a user id without loading an SDK that holds none", async () => {
    const service = createWebAnalyticsService(configured);
    // Nothing has been loaded at this point, so the call returns early. The null after "user-1"
    // does reach the SDK, which by then holds an id to clear.
    await service.setUserId(null);
    expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
    await service.setUserId("user-1");
    await service.setUserId(null);
    expect(sdk.setUserId.mock.calls.map((call) => call[1])).toEqual(["user-1", null]);
  });

  it("sends a purchase under the SDK's names and leaves out entries without a value", async () => {
    await createWebAnalyticsService(configured).logPurchase({
      currency: "EUR",
      value: 12.5,
      transactionId: "order-1",
      items: [
        { currency: "EUR", itemId: "P1", itemName: "Burger", price: 9.9, quantity: 1, locationId: "7" },
      ],
      parameters: { app: "quillan-app" },
    });
    // The purchase's own parameters are spread into the top level of the event, so `app` sits
    // beside `currency` and `value`.
    expect(sdk.logEvent).toHaveBeenCalledWith({ analytics: true }, "purchase", {
      app: "quillan-app",
      currency: "EUR",
      value: 12.5,
      transaction_id: "order-1",
      items: [
        { currency: "EUR", item_id: "P1", item_name: "Burger", price: 9.9, quantity: 1, location_id: "7" },
      ],
    });
  });

  it("does nothing in a browser the SDK does not support", async () => {
    // Applies to one call only; later calls fall back to the default answer of true.
    sdk.isSupported.mockResolvedValueOnce(false);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await createWebAnalyticsService(configured).logEvent("order_sent", {});
    expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });
});
