/*
 * Runs the real `EventOrderHandler` on fixture events, with real order settings in a container and
 * fake overlays. The fakes and the menu callback write to one shared list, so the tests can check
 * the sequence of closing, pushing and opening the menu as well as the settings left behind. The
 * last part checks how `pickUpCandidates` filters and sorts the points of a small event built by
 * hand.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Event } from "@/models/Event";
import { Events } from "@/models/Events";
import { SiteId } from "@/models/SiteId";
import { EventOrderHandler } from "@/pages/events/EventOrderHandler";
import { pickUpCandidates } from "@/pages/events/IntermissionEventOrderDetailsBottomSheetContent";
import { MemoryClock } from "@/platform/clock/memory";
import { ProviderContainer } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { fixtureText } from "@/testing/fixtureText";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

const events = Events.fromJson(fixtureText("events.json"));

// The pages of the ways of service load with the first choice of one; loaded here, outside the
// tests' own time, as the app has them loaded by the time a guest taps.
beforeAll(() => import("@/pages/events/EventOrderPages"), 60_000);
/**
 * The `!` only quiets the type checker: an id missing from the fixture still comes back as
 * undefined.
 */
const byId = (id: string) => events.items.find((event) => event.id === id)!;

/**
 * Each call makes its own container, so settings written in one test can't leak into another.
 * `settings` reads them anew each time, and so must be called after the handler has run.
 */
function handlerFor(event: Event, intermission: string | null = null) {
  // The explicit offset fixes the same instant whatever time zone the tests run in.
  const clock = new MemoryClock(new Date("2030-03-14T19:00:00+02:00"));
  const container = new ProviderContainer({ overrides: [clockProvider.overrideWithValue(clock)] });
  const order: string[] = [];
  const overlays: OverlayNavigator = {
    deviceType: "phone",
    push: vi.fn(async () => {
      order.push("push");
      return undefined;
    }),
    closeAll: vi.fn(async () => {
      order.push("closeAll");
    }),
    isCurrent: () => true,
  };
  const onOrderStarted = vi.fn((site: SiteId) => order.push(`menu ${site.id}`));
  const handler = new EventOrderHandler({
    container,
    overlays,
    event,
    onOrderStarted,
    intermission,
    selectedSiteId: null,
    labelOf: (type) => type,
  });
  const settings = (id: string) => container.read(orderSettingsProvider(new SiteId(id)));
  return { handler, order, settings, onOrderStarted };
}

describe("EventOrderHandler", () => {
  it("starts a pre-order on the venue's site for the chosen intermission, then opens its menu", async () => {
    const { handler, order, settings } = handlerFor(byId("e-recital"));
    await handler.handleIntermissionSelection("2");
    expect([settings("501").orderType, settings("501").eventId, settings("501").intermission]).toEqual([
      "intermission",
      "e-recital",
      "2",
    ]);
    // The sheet must be gone before the menu opens; `finish` awaits `closeAll` for this, and a
    // swapped order would fail here.
    expect(order).toEqual(["closeAll", "menu 501"]);
  });

  it("never writes a pre-order without an intermission", async () => {
    const { handler, order, settings } = handlerFor(byId("e-recital"));
    // `handlerFor` passes a null intermission by default, so the handler returns before it writes
    // settings or closes anything.
    await handler.handleOrderTypeSelection("intermission");
    expect(settings("501").eventId).toBeNull();
    expect(order).toEqual([]);
  });

  it.each([
    ["eventTakeaway", "e-hockey", "601", "eventTakeaway"],
    ["orderFromTable", "e-food-fair", "501", "orderFromTable"],
    // Seat delivery writes nothing until a restaurant is chosen.
    ["orderToSeat", "e-hockey", "601", null],
  ] as const)(
    "%s writes the venue's settings (%s) before its page opens",
    async (type, id, site, written) => {
      const { handler, order, settings } = handlerFor(byId(id));
      await handler.handleOrderTypeSelection(type);
      // Any other order type counts as null, so the row for "orderToSeat" checks only that this
      // type was not written, not that the settings are empty.
      expect(settings(site).orderType === type ? type : null).toBe(written);
      // `closeAll` is called while the pages' module loads, and the push waits for both. No menu
      // entry follows, as the page has yet to report a started order.
      expect(order).toEqual(["closeAll", "push"]);
    },
  );

  it("starts a pick-up order on the chosen point with the break", async () => {
    const event = byId("e-hockey");
    const { handler, settings, onOrderStarted } = handlerFor(event);
    // The order goes to the site of the given detail, not to the organisation's, though both are
    // 601 for this event. The section has no effect on what the handler writes.
    await handler.handleEventSiteSelection(event.intermissionOrderDetails[0], "eventTakeaway", "1", "Pääty");
    expect([settings("601").orderType, settings("601").intermission]).toEqual(["eventTakeaway", "1"]);
    expect(onOrderStarted).toHaveBeenCalledWith(new SiteId("601"));
  });

  it("starts nothing for an event without an organisation", async () => {
    // Replaces just the organisation in the raw data, so the event still has the ways of service
    // and breaks that could otherwise start an order.
    const event = Event.fromMap({ ...JSON.parse(JSON.stringify(rawHockey())), organization: null });
    const { handler, order } = handlerFor(event);
    expect(handler.canStartOrders).toBe(false);
    await handler.handleOrderTypeSelection("eventTakeaway");
    await handler.handleIntermissionSelection("1");
    expect(order).toEqual([]);
  });
});

/**
 * Gives the raw item rather than a parsed `Event`, as `Event.fromMap` takes the JSON shape. It may
 * stand below its use because the test bodies run after the whole module has been evaluated.
 */
const rawHockey = () =>
  (JSON.parse(fixtureText("events.json")) as { items: { id: string }[] }).items.find(
    (item) => item.id === "e-hockey",
  )!;

describe("pickUpCandidates", () => {
  const detail = (site: string, breaks: [string, boolean][]) => ({
    site_id: site,
    details: breaks.map(([intermission, takeaway_enabled]) => ({ intermission, takeaway_enabled })),
  });
  // The points differ in just what the cases need: "a" and "c" are in the North, "b" in the South,
  // and for break "2" "a" is closed while "b" and "c" are open.
  const event = Event.fromMap({
    id: "e",
    start_time: "2030-03-14T18:00:00+02:00",
    end_time: "2030-03-14T21:00:00+02:00",
    sales_closed: false,
    intermissions: ["1", "2"],
    sites: [
      { id: "a", site_type: "sale_point", sections: ["North"], menu_types: ["event_takeaway"] },
      { id: "b", site_type: "sale_point", sections: ["South"], menu_types: ["event_takeaway"] },
      { id: "c", site_type: "sale_point", sections: ["North"], menu_types: ["event_takeaway"] },
    ],
    intermission_order_details: [
      detail("a", [
        ["1", true],
        ["2", false],
      ]),
      detail("b", [["2", true]]),
      detail("c", [
        ["1", true],
        ["2", true],
      ]),
    ],
  });
  const ids = (choice: Parameters<typeof pickUpCandidates>[1]) =>
    pickUpCandidates(event, choice).map((entry) => entry.siteId.id);

  // For break "2" the open points "b" and "c" keep their data order and the closed "a" moves last,
  // giving b, c, a. Section "North" then drops "b", leaving c, a. Without a break chosen there is
  // nothing to sort by, so the order stays a, b, c.
  it.each([
    [
      "the break's points, open ones first, stably",
      { orderingEnabled: true, selectedBreak: "2", section: null },
      ["b", "c", "a"],
    ],
    [
      "only the points of the stand section",
      { orderingEnabled: true, selectedBreak: "2", section: "North" },
      ["c", "a"],
    ],
    [
      "every point in data order before ordering opens",
      { orderingEnabled: false, selectedBreak: null, section: null },
      ["a", "b", "c"],
    ],
  ] as const)("lists %s", (_name, choice, expected) => {
    expect(ids(choice)).toEqual(expected);
  });
});
