/*
 * Checks how the order state of one site comes together from the site, its menus, an event, the
 * guest's settings and the clock. `setUp` gives each test its own container over a table of fake
 * replies. Tests change a route, a setting or the clock and then read the outcome through `state`
 * or `next`. Routes are looked up at request time, so a reply swapped in midway counts from the
 * next request on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { PickupNow, PickupSpecificTime } from "@/models/PickupTime";
import { SiteId } from "@/models/SiteId";
import type { JsonMap } from "@/models/valueReaders";
import { MemoryClock } from "@/platform/clock/memory";
import type { FakeReply } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import { menuItemMap } from "@/state/cart/cartTestData";
import { orderProvider } from "@/state/order/orderProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { at, deliveryPromise, ormondBrand, siteMap } from "@/state/order/orderTestData";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

const siteId = new SiteId("s-1");
/**
 * One menu for each way of ordering tested below: take-away uses the first, eat-in and ordering
 * from the table the "general" one, and home delivery the last.
 */
const menus = [
  { id: "m-take", menu_type: "takeaway" },
  { id: "m-general", menu_type: "general" },
  { id: "m-home", menu_type: "home_delivery" },
];
/**
 * `fields` is spread last, so a test can replace the brands or menus, for example with an empty
 * list.
 */
const siteReply = (fields: JsonMap = {}) =>
  JSON.stringify(siteMap("s-1", [[1, "10:00", "22:00"]], { brands: [ormondBrand], menus, ...fields }));
/** A menu selling one burger under an item id of its own. */
const menuReply = (id: string) =>
  JSON.stringify({
    id,
    menu_type: "takeaway",
    menus: [
      { id: `${id}-main`, items: [menuItemMap(`burger-${id}`, "9.90", [], { product_code: "BURGER" })] },
    ],
  });

/**
 * The function form lets a test hold a reply back and look at the state while the request is still
 * open.
 */
type Route = FakeReply | (() => Promise<FakeReply>);

/** The back end as a table of paths (query left out); unknown paths answer 404. */
function setUp() {
  // The recommendations fail with 500 on purpose: the order state must still come through, with
  // null in their place.
  const routes = new Map<string, Route>([
    ["/sites/s-1", { body: siteReply() }],
    ["/menus/m-take", { body: menuReply("m-take") }],
    ["/menus/m-general", { body: menuReply("m-general") }],
    ["/menus/m-home", { body: menuReply("m-home") }],
    ["/things/arvelle_recommendations", { status: 500, body: "{}" }],
  ]);
  // Two minutes past noon, so the expected times also show that slots fall on round times: the
  // first one offered is 12:20.
  const clock = new MemoryClock(at(12, 2));
  const { container, paths } = apiTestSetup(
    Flavor.ormond,
    [
      clockProvider.overrideWithValue(clock),
      currentUserProvider.overrideWith(() => null),
      analyticsProvider.overrideWith(() => ({ log: async () => {} }) as unknown as Analytics),
    ],
    (request) => {
      // Only the path picks the route, with the leading `/api` removed; `/sites?...` and `/sites`
      // therefore share one reply.
      const route = routes.get(new URL(request.url).pathname.replace(/^\/api/, ""));
      if (route === undefined) return { status: 404, body: "{}" };
      return typeof route === "function" ? route() : route;
    },
  );
  const order = orderProvider(siteId);
  const settings = () => container.read(orderSettingsProvider(siteId).notifier);
  const state = () => settled(container, order);
  /** The state once what was asked for has been answered. */
  const next = async () => {
    // Lets the work started by a changed setting, clock or route run before the state is read, so
    // the assertion is about the new state.
    await container.settle();
    return state();
  };
  return { container, routes, clock, order, settings, state, next, paths };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("orderProvider", () => {
  it("gives the take-away menu, the site's brand and the offered times, without recommendations", async () => {
    const { state } = setUp();
    const order = await state();
    expect([order.menu.id, order.brand?.id, order.orderType, order.recommendations]).toEqual([
      "m-take",
      "7",
      "takeaway",
      null,
    ]);
    expect(order.pickupTimes.slice(0, 2)).toEqual([PickupNow.instance, new PickupSpecificTime(at(12, 20))]);
    expect(order.selectedPickupTime).toBe(PickupNow.instance);
    expect(order.deliveryState).toBeNull();
  });

  it("asks for the recommendations while the site is on its way, not after the menu", async () => {
    const { container, routes, state, paths } = setUp();
    // Filled in when the route is first asked, hence the `!`; calling it earlier would fail.
    let answer!: (reply: FakeReply) => void;
    routes.set("/sites/s-1", () => new Promise((resolve) => (answer = resolve)));
    // Starts the provider without waiting for it, as the site's reply is still being held back.
    container.read(orderProvider(siteId));
    await container.settle();
    // The menu cannot be requested yet because its id is only known from the site's reply. The
    // recommendations do not depend on it and must already be on their way.
    expect(paths()).toContain("/things/arvelle_recommendations");
    expect(paths()).not.toContain("/menus/m-take");
    answer({ body: siteReply() });
    expect((await state()).menu.id).toBe("m-take");
  });

  it("selects the requested time while it is offered, else the first offered time", async () => {
    const { settings, next, clock } = setUp();
    settings().setPickupTime(new PickupSpecificTime(at(12, 30)));
    expect((await next()).selectedPickupTime).toEqual(new PickupSpecificTime(at(12, 30)));
    // Only the clock moves, from 12:02 to 12:22. The setting still asks for 12:30, yet the
    // selection falls back to the first offered time.
    clock.advance(20 * 60_000); // 12:22: 12:30 is too soon now
    const later = await next();
    expect(later.selectedPickupTime).toBe(PickupNow.instance);
    expect(later.pickupTimes[1]).toEqual(new PickupSpecificTime(at(12, 40)));
  });

  it("switches the menu with the order type, and the cart migrates once", async () => {
    const { container, settings, state, next } = setUp();
    const cart = container.read(cartProvider(siteId).notifier);
    const takeaway = await state();
    // Nothing has been added so far: the cart takes its menu id from the order state alone.
    expect(container.read(cartProvider(siteId)).menuId).toBe("m-take");
    cart.addItem([...takeaway.menu.allItems()][0], null, 2);
    const menuIds: (string | null)[] = [];
    // Attached after `addItem`, so the list records nothing but the menu changes that follow. A
    // migration done in two steps would show up as an extra entry.
    container.listen(cartProvider(siteId), (_previous, cartNow) => menuIds.push(cartNow.menuId));

    settings().setOrderType("eatIn");
    expect((await next()).menu.id).toBe("m-general");
    expect(menuIds).toEqual(["m-general"]);
    const [line] = container.read(cartProvider(siteId)).items;
    // The item ids differ between the menus and only the product code "BURGER" is shared, so the
    // line must have been matched to the new menu's item while keeping its quantity of 2.
    expect([line.menuItem.id, line.quantity]).toEqual(["burger-m-general", 2]);

    // 1500 is the minimum order in cents. Delivery also shifts the times: at the same 12:02 the
    // first slot is 13:05 instead of 12:20.
    settings().setDeliveryOrder(deliveryPromise(), 1500);
    const delivery = await next();
    expect([delivery.menu.id, delivery.deliveryState?.minimumOrderCents]).toEqual(["m-home", 1500]);
    expect(delivery.pickupTimes[1]).toEqual(new PickupSpecificTime(at(13, 5)));
    expect(menuIds).toEqual(["m-general", "m-home"]);
  });

  it("is built again when the site is fetched again, keeping the old state meanwhile", async () => {
    const { container, routes, state, next, paths } = setUp();
    await state();
    // Holds back the second reply for the site, so the state in between can be inspected.
    let answer!: (reply: FakeReply) => void;
    routes.set("/sites/s-1", () => new Promise((resolve) => (answer = resolve)));
    container.invalidate(api.site(siteId));
    await container.settle();
    const waiting = container.read(orderProvider(siteId));
    // While loading, the previous value stays readable, so a page can keep showing the old menu
    // during a refetch.
    expect([waiting.kind, waiting.valueOrNull?.menu.id]).toEqual(["loading", "m-take"]);
    // The new reply has no menus, so the error proves that the state was rebuilt from it and not
    // kept from the first one.
    answer({ body: siteReply({ menus: [] }) });
    await expect(next()).rejects.toThrow("No menu found");
    // Exactly two: the first load and the one after the invalidation.
    expect(paths().filter((path) => path === "/sites/s-1")).toHaveLength(2);
  });

  it.each([
    ["the site", "/sites/s-1"],
    ["the menu", "/menus/m-take"],
  ])("fails when the back end fails on %s", async (_case, path) => {
    const { routes, state } = setUp();
    routes.set(path, { status: 503, body: "{}" });
    // An endpoint fails with its error state, which carries the failure.
    await expect(state()).rejects.toMatchObject({ error: { statusCode: 503 } });
  });

  it("takes an event's intermission menu and the venue's brand, but the site's menu at the table", async () => {
    const { routes, settings, state, next } = setUp();
    // Without brands of its own the site gives a null brand, so the "20" seen later can only come
    // from the venue.
    routes.set("/sites/s-1", { body: siteReply({ brands: [] }) });
    // Breaks and menus correspond by position: the second break leads to "im-2". No `/menus/im-2`
    // route exists, so the menu has to come from this reply.
    routes.set("/events/e-1", {
      body: JSON.stringify({
        id: "e-1",
        sales_closed: false,
        organization: { id: "venue" },
        intermissions: ["1. erätauko", "2. erätauko"],
        intermission_menus: [{ menu: { id: "im-1" } }, { menu: { id: "im-2" } }],
      }),
    });
    routes.set("/sites", {
      body: JSON.stringify({
        items: [{ id: "venue", name: "Arena", brands: [{ id: "20", name: "Arena" }] }],
      }),
    });
    expect((await state()).brand).toBeNull();
    settings().startEventOrder("e-1", "intermission", { intermission: "2. erätauko" });
    const intermission = await next();
    expect([intermission.menu.id, intermission.brand?.id, intermission.event?.id]).toEqual([
      "im-2",
      "20",
      "e-1",
    ]);
    // Changing the type leaves the intermission menu behind, and the order goes back to the site's
    // own general menu.
    settings().setOrderType("orderFromTable");
    expect((await next()).menu.id).toBe("m-general");
  });
});
