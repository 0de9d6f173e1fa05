/*
 * Checks what each write to a site's order settings keeps and clears, and how a requested pick-up
 * time becomes a moment. A memory clock set to noon drives the creation time, and every test
 * builds its own container, so no settings leak between tests. Writes go through the notifier and
 * are judged by reading the provider again, since each one replaces the frozen settings object.
 */
import { describe, expect, it, vi } from "vitest";
import type { OrderType } from "@/models/OrderType";
import { PickupNow, PickupSpecificTime, pickupTimeToDateTime } from "@/models/PickupTime";
import { SiteId } from "@/models/SiteId";
import { MemoryClock } from "@/platform/clock/memory";
import { ProviderContainer } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import type { OrderSettings } from "@/state/order/OrderSettings";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { at, deliveryPromise } from "@/state/order/orderTestData";

/**
 * `controller` and `settings` are functions because the provider is built on its first read, and
 * because settings read before a write are stale after it.
 */
function setUp() {
  const clock = new MemoryClock(at(12, 0));
  const container = new ProviderContainer({ overrides: [clockProvider.overrideWithValue(clock)] });
  const provider = orderSettingsProvider(new SiteId("s-1"));
  return {
    clock,
    container,
    controller: () => container.read(provider.notifier),
    settings: () => container.read(provider),
  };
}

const picked = new PickupSpecificTime(at(14, 35));
/** The fields a write keeps or clears, without the creation time and the promise itself. */
const fieldsOf = (settings: OrderSettings) => ({
  orderType: settings.orderType,
  requestedPickupTime: settings.requestedPickupTime,
  eventId: settings.eventId,
  intermission: settings.intermission,
  addressId: settings.deliverySettings?.addressId ?? null,
  userHasPickedTime: settings.userHasPickedTime,
});

describe("orderSettingsProvider", () => {
  it("starts as take-away as soon as possible, made when first read, and is never dropped", async () => {
    const { clock, container, settings } = setUp();
    // Moved before the first read: 12:00 plus 90 seconds is 12:01:30, which shows that the
    // creation time is taken when the settings are built, not when the container is.
    clock.advance(90_000);
    const first = settings();
    expect(fieldsOf(first)).toMatchObject({ orderType: "takeaway", requestedPickupTime: PickupNow.instance });
    expect(first.createdAt).toEqual(new Date(at(12, 1).getTime() + 30_000));
    clock.advance(600_000);
    await container.settle();
    // Compared by identity, since settings dropped and built again would be another object with a
    // later creation time.
    expect(settings()).toBe(first);
  });

  it("keeps and clears each write's fields as the table says, and the creation time always", () => {
    const { clock, controller, settings } = setUp();
    const createdAt = settings().createdAt;
    // An hour passes so that a write taking the time anew would give a different `createdAt`.
    clock.advance(3_600_000);
    // Silences the debug line of `startEventOrder` and records it for the check further down.
    vi.spyOn(console, "debug").mockImplementation(() => {});

    // Sets the picked flag to true first; otherwise its clearing by the delivery order could not
    // be seen.
    controller().setPickupTime(picked);
    controller().setDeliveryOrder(deliveryPromise("a-9"), 1000);
    expect(fieldsOf(settings())).toEqual({
      orderType: "delivery",
      requestedPickupTime: picked,
      eventId: null,
      intermission: null,
      addressId: "a-9",
      userHasPickedTime: null,
    });
    expect(settings().deliverySettings?.minimumOrderCents).toBe(1000);

    // `setOrderType` copies the settings, so the address stays although the type is no longer
    // delivery.
    controller().setOrderType("eatIn");
    expect(fieldsOf(settings())).toMatchObject({
      orderType: "eatIn",
      addressId: "a-9",
      requestedPickupTime: picked,
    });

    // The flag was cleared by the delivery order, so it is raised again for the event order to
    // clear.
    controller().setPickupTime(picked);
    controller().startEventOrder("e-1", "orderToSeat", { intermission: "Erätauko 1" });
    expect(fieldsOf(settings())).toEqual({
      orderType: "orderToSeat",
      requestedPickupTime: picked,
      eventId: "e-1",
      intermission: "Erätauko 1",
      addressId: null,
      userHasPickedTime: null,
    });
    expect(console.debug).toHaveBeenCalledWith(
      "startEventOrder with details: OrderType.orderToSeat, e-1, Erätauko 1",
    );

    controller().setOrderType("orderFromTable");
    controller().setPickupTime(PickupNow.instance);
    expect(fieldsOf(settings())).toEqual({
      orderType: "orderFromTable",
      requestedPickupTime: PickupNow.instance,
      eventId: "e-1",
      intermission: "Erätauko 1",
      addressId: null,
      userHasPickedTime: true,
    });
    // The very same Date object is handed on through all the writes.
    expect(settings().createdAt).toBe(createdAt);
  });

  it.each([
    ["delivery", "Use setDeliveryOrder() to set delivery orders."],
    ["eventTakeaway", "Use startEventOrder() to set event orders."],
    ["intermission", "Use startEventOrder() to set event orders."],
  ] as const)("refuses the order type %s and changes nothing", (orderType: OrderType, message) => {
    const { controller, settings } = setUp();
    const before = settings();
    expect(() => controller().setOrderType(orderType)).toThrow(new RangeError(message));
    // The check throws before the state is assigned, so even the object is the same.
    expect(settings()).toBe(before);
  });
});

describe("pickupTimeToDateTime", () => {
  // Without a buffer, as soon as possible means five minutes ahead, 12:05; 900,000 ms is 15
  // minutes, so 12:15. A specific time ignores the buffer and stays 14:35.
  it.each([
    [PickupNow.instance, undefined, at(12, 5)],
    [PickupNow.instance, 900_000, at(12, 15)],
    [picked, 900_000, at(14, 35)],
  ])("turns %s at 12:00 with a buffer of %s ms into %s", (time, asapPickupTimeBufferMs, expected) => {
    expect(pickupTimeToDateTime(time, at(12, 0), { asapPickupTimeBufferMs })).toEqual(expected);
  });

  // A fresh `PickupNow` must equal the shared instance, so callers compare with `equals` and not
  // by identity.
  it("treats every as-soon-as-possible alike and specific times by their moment", () => {
    expect(new PickupNow().equals(PickupNow.instance)).toBe(true);
    expect(new PickupSpecificTime(at(14, 35)).equals(picked)).toBe(true);
    expect(new PickupSpecificTime(at(14, 40)).equals(picked)).toBe(false);
  });
});
