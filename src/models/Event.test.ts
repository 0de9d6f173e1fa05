/*
 * Pins down how events are read from back-end maps and how sites, breaks, deadlines and the
 * current moment decide what can be ordered. Small builders produce events around one fixed
 * evening, and a test overrides just the fields it is about. Moments are mostly handed to the
 * methods as arguments, counted in minutes from the start, so few cases depend on the clock. The
 * event and site fixtures are parsed once and shared, so no test may change them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "@/models/Event";
import { Events } from "@/models/Events";
import { SiteId } from "@/models/SiteId";
import { Sites } from "@/models/Sites";
import { fixtureText } from "@/testing/fixtureText";

const events = Events.fromJson(fixtureText("events.json"));
const byId = (id: string) => events.items.find((event) => event.id === id)!;
const siteList = Sites.fromJson(fixtureText("sites.json")).items;

const minute = 60_000;
/**
 * Months count from 0, so this is 12 March 2030, 19:00 in the local zone of the machine; the event
 * runs for 180 minutes.
 */
const start = new Date(2030, 2, 12, 19);
const end = new Date(2030, 2, 12, 22);
/**
 * Negative minutes lie before the start: at(-10) is 18:50, and at(181) is 22:01, one minute after
 * the end.
 */
const at = (minutesFromStart: number) => new Date(start.getTime() + minutesFromStart * minute);
/**
 * Writes the local wall-clock time without a zone. toISOString prints UTC, so the offset is taken
 * out first: at UTC+2 getTimezoneOffset gives -120, two hours are added, and 19:00 local prints as
 * 19:00. The slice drops the milliseconds and the "Z", which would otherwise mark the text as UTC.
 */
const iso = (moment: Date) =>
  new Date(moment.getTime() - moment.getTimezoneOffset() * minute).toISOString().slice(0, 19);

/**
 * The extra fields are spread last, so they can add a parent or a name and can also replace the
 * defaults.
 */
const site = (
  id: string,
  menuTypes: string[],
  sections: string[] = [],
  extra: Record<string, unknown> = {},
) => ({
  id,
  site_type: "sale_point",
  menu_types: menuTypes,
  sections,
  ...extra,
});
/**
 * The pairs hold a break and whether pick-up is enabled for it; null stands for a back end that
 * does not say.
 */
const detail = (siteId: string, details: [string, boolean | null][], orderToSeat: boolean | null = null) => ({
  site_id: siteId,
  order_to_seat_enabled: orderToSeat,
  details: details.map(([intermission, enabled]) => ({ intermission, takeaway_enabled: enabled })),
});
const menu = (id: string) => ({ menu: { id, name: id, menus: [] } });
/**
 * Carries an id and sales_closed because reading fails without them. Overrides come last, so
 * passing undefined for a key takes its default away.
 */
const event = (fields: Record<string, unknown> = {}) =>
  Event.fromMap({
    id: "e",
    start_time: iso(start),
    end_time: iso(end),
    sales_closed: false,
    ...fields,
  });
/**
 * Breaks and menus belong together by position: "1" goes with m1 and "2" with m2.
 */
const concert = (fields: Record<string, unknown> = {}) =>
  event({ intermissions: ["1", "2"], intermission_menus: [menu("m1"), menu("m2")], ...fields });

describe("Event reading", () => {
  it("reads the fixture page sorted by start time, with its paging data", () => {
    expect(events.items.map((e) => e.id)).toEqual([
      "e-concert",
      "e-food-fair",
      "e-hockey",
      "e-recital",
      "e-arena-game",
      "e-dinner",
      "e-april",
    ]);
    expect(events.meta?.totalPages).toBe(1);
    const concertEvent = byId("e-concert");
    // Ties the fixture to the start constant above: moving one means moving the other.
    expect(concertEvent.startTime).toEqual(start);
    expect(concertEvent.sites[1].parentId?.equals(new SiteId("501"))).toBe(true);
    expect(concertEvent.sites[0].name.forLocale("fi")).toBe("Selvane Arena");
    expect(concertEvent.sites[1].menuTypes).toEqual(["eventTakeaway", "orderToSeat"]);
    expect(concertEvent.images).toEqual([]);
    expect(byId("e-hockey").intermissionOrderDetails[0].details[1].orderCapacity).toBe(80);
    expect(byId("e-dinner").intermissionOrderDetails).toEqual([]);
  });

  it("keeps events with the same start time, and unknown menu types as other", () => {
    const text = JSON.stringify({
      items: [
        { id: "b", start_time: "2030-01-01T10:00:00", sales_closed: false },
        { id: "a", start_time: "2030-01-01T10:00:00", sales_closed: true, sites: [site("1", ["drone"])] },
      ],
    });
    const page = Events.fromJson(text);
    // Sorted before comparing because the order of events with equal start times is left open;
    // what matters is that neither replaces the other.
    expect(page.items.map((e) => e.id).sort()).toEqual(["a", "b"]);
    expect(page.items.find((e) => e.id === "a")?.sites[0].menuTypes).toEqual(["other"]);
    expect(page.meta).toBeNull();
  });

  // Site 1 has both kinds of name and only an English display name, so asking for Finnish shows
  // that "Kiosk" beats "K" and that another language fills in for a missing one.
  it("takes a site's name from its display names, else its plain name, else none", () => {
    const [named, plain, nameless] = event({
      sites: [
        site("1", [], [], { display_name: { en: "Kiosk" }, name: "K" }),
        site("2", [], [], { name: "Bar" }),
        site("3", []),
      ],
    }).sites;
    expect([named.name.forLocale("fi"), plain.name.forLocale("en"), nameless.name.forLocale("fi")]).toEqual([
      "Kiosk",
      "Bar",
      null,
    ]);
  });

  it("reads missing or unreadable start and end times as the moment of reading", () => {
    // The clock is frozen because the fallback is the current time, which could not be compared
    // exactly otherwise.
    vi.useFakeTimers({ now: new Date(2030, 0, 1, 12) });
    // Covers both ways to have no time: an unreadable start and an absent end.
    const undated = Event.fromMap({ id: "e", start_time: "soon", sales_closed: false });
    expect([undated.startTime, undated.endTime]).toEqual([
      new Date(2030, 0, 1, 12),
      new Date(2030, 0, 1, 12),
    ]);
    vi.useRealTimers();
  });

  // Here undefined acts as a missing key. Any error counts as a failure, since the kind of error
  // is not checked.
  it.each([
    ["no id", { id: undefined }],
    ["no sales_closed", { sales_closed: undefined }],
    ["a text sales_closed", { sales_closed: "false" }],
    ["a location without lng", { location: { lat: 60 } }],
    ["an intermission that is no text", { intermissions: ["1", 2] }],
    ["a section that is no text", { sections: [null] }],
    ["a site without site_type", { sites: [{ id: "1" }] }],
    ["a site without id", { sites: [{ site_type: "event" }] }],
    ["an order detail without site_id", { intermission_order_details: [{ details: [] }] }],
    ["a name that is no object", { name: "Konsertti" }],
  ])("fails with %s", (_, fields) => expect(() => event(fields)).toThrow());
});

describe("Event lookups", () => {
  // The sites form a chain, 1 above 2 above 3, with 4 on its own, so a site in the middle and one
  // without relatives are both covered.
  const venue = event({
    sites: [
      site("1", [], ["A"]),
      site("2", [], ["A", "B"], { parent_id: "1" }),
      site("3", [], ["B"], { parent_id: "2" }),
      site("4", []),
    ],
    intermission_order_details: [detail("2", [["1", false]]), detail("3", [["2", true]])],
  });

  it("finds sites by id and section, and the parents of other sites", () => {
    expect(venue.siteById(new SiteId("3"))?.id.id).toBe("3");
    expect(venue.siteById(new SiteId("9"))).toBeNull();
    expect(venue.sitesInSection("A").map((s) => s.id.id)).toEqual(["1", "2"]);
    // Site 2 has a child but a parent itself; site 4 has no children.
    expect(venue.parentSites.map((s) => s.id.id)).toEqual(["1"]);
    // Site 2 is found although its pick-up is disabled for that break: this lookup goes by the
    // break alone.
    expect(venue.orderDetailsForIntermission("1").map((d) => d.siteId.id)).toEqual(["2"]);
  });

  // The third break has no menu of its own and takes the last one, m2. A break that is not in the
  // list, or none at all, takes the first.
  it.each([
    ["1", "m1"],
    ["2", "m2"],
    ["3", "m2"],
    ["after", "m1"],
    [null, "m1"],
  ])("shows for the break %j the menu %s", (intermission, menuId) => {
    const shows = concert({ intermissions: ["1", "2", "3"] });
    expect(shows.intermissionMenuId(intermission)?.id).toBe(menuId);
  });

  it("has no break menu without intermission menus", () => {
    expect(event({ intermissions: ["1"] }).intermissionMenuId("1")).toBeNull();
  });

  it("shows an event under its organiser's brand, else the first listed site's", () => {
    expect(byId("e-concert").brandFromSites(siteList)?.id).toBe("13");
    // Site 999 is not in the site list and is skipped, so 402, the next in the event's order,
    // gives the brand.
    const withoutOrganiser = event({ sites: [site("999", []), site("402", ["general"]), site("201", [])] });
    expect(withoutOrganiser.brandFromSites(siteList)?.id).toBe("12");
    // An organiser that is not in the site list counts like no organiser, and the event's sites
    // are tried instead.
    const unknownOrganiser = event({ organization: { id: "999" }, sites: [site("601", [])] });
    expect(unknownOrganiser.brandFromSites(siteList)?.id).toBe("14");
    expect(event({ sites: [site("999", [])] }).brandFromSites(siteList)).toBeNull();
  });
});

describe("Event ordering rules", () => {
  it("offers a concert's break pre-orders only before its start and its deadline", () => {
    // The deadline is 18:50, so 18:30 is still open while 18:55 is too late even though the event
    // has not started.
    const show = concert({ order_deadline: iso(at(-10)) });
    expect(show.offersIntermissionAt(at(-30))).toBe(true);
    expect(show.orderTypesAt(at(-30))).toEqual(["intermission"]);
    expect(show.offersIntermissionAt(at(-5))).toBe(false); // past the deadline
    expect(concert().offersIntermissionAt(at(1))).toBe(false); // running
    expect(concert().offersIntermissionAt(at(181))).toBe(true); // over, no deadline
    expect(show.orderTypes).toEqual(["intermission"]);
  });

  it("never offers breaks for a sports event, but always pick-up", () => {
    // The event keeps its two breaks and menus, so the type alone is what rules out break orders.
    // Pick-up is offered even though no site is given.
    const game = concert({ event_type: "sport" });
    expect(game.type).toBe("sport");
    expect(game.offersIntermissionAt(at(-30))).toBe(false);
    expect(game.orderTypes).toEqual(["eventTakeaway"]);
    // The type is matched with its exact case; an unknown one reads as "other".
    expect(concert({ event_type: "Sport" }).type).toBe("other");
  });

  it.each([
    ["a concert with a seat site and a detail enabling it", "concert", true, true],
    ["a concert with a seat site only", "concert", true, false],
    ["a concert without a seat site", "concert", false, true],
    ["a sports event with a seat site only", "sport", true, false],
    ["a sports event without a seat site", "sport", false, true],
  ])("order to seat for %s", (_, type, seatSite, enabled) => {
    const shows = event({
      event_type: type,
      sites: [site("1", seatSite ? ["order_to_seat"] : ["general"])],
      intermission_order_details: [detail("9", [], enabled)],
    });
    // A seat site is always required; a sports event needs nothing more, while a concert also
    // needs a detail that enables it.
    expect(shows.offersOrderToSeat).toBe(seatSite && (type === "sport" || enabled));
  });

  // Sites 3 to 5 each miss one condition: 3 has no sections, 4 does not sell pick-up, and 5 has
  // null where true is needed. Site 2 stays in because one enabled break out of two is enough.
  it("takes pick-up sites that sell pick-up, have sections and enable it for some break", () => {
    const shows = event({
      sites: [
        site("1", ["event_takeaway"], ["A", "B"]),
        site("2", ["event_takeaway"], ["B", "C"]),
        site("3", ["event_takeaway"], []),
        site("4", ["order_to_seat"], ["D"]),
        site("5", ["event_takeaway"], ["E"]),
        site("6", ["event_takeaway"], ["F"]),
      ],
      intermission_order_details: [
        detail("1", [["1", true]]),
        detail("2", [
          ["1", false],
          ["2", true],
        ]),
        detail("3", [["1", true]]),
        detail("4", [["1", true]]),
        detail("5", [["1", null]]),
      ],
    });
    // Site 6 has no order detail at all, so it offers no pick-up.
    expect(shows.takeawaySites.map((s) => s.id.id)).toEqual(["1", "2"]);
    // Section B belongs to both remaining sites but is listed once.
    expect(shows.takeawaySections).toEqual(["A", "B", "C"]);
    expect(shows.offersEventTakeaway).toBe(true);
    expect(event({ sites: [site("1", ["event_takeaway"], ["A"])] }).takeawaySites).toEqual([]);
  });

  it("lists the breaks with an order detail and tells which site takes pick-up for one", () => {
    // Silences the debug output and records it, since the logged text is checked below.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const shows = concert({
      intermissions: ["before", "1", "2"],
      intermission_order_details: [detail("1", [["1", false]]), detail("2", [["2", true]])],
    });
    // "before" drops out because no detail mentions it. Break 1 stays although its pick-up is
    // disabled; only the per-site question below looks at that flag.
    expect(shows.takeawayIntermissions).toEqual(["1", "2"]);
    expect(console.debug).toHaveBeenCalledWith("get takeawayIntermissions event.intermissions: before,1,2");
    expect(shows.hasIntermissionDetailForSite(new SiteId("2"), "2")).toBe(true);
    expect(shows.hasIntermissionDetailForSite(new SiteId("1"), "1")).toBe(false);
    expect(shows.hasIntermissionDetailForSite(new SiteId("9"), "2")).toBe(false);
  });

  it("offers table ordering at general sites, alone for a table restaurant", () => {
    const dinner = byId("e-dinner");
    expect(dinner.orderFromTableSites.map((s) => s.id.id)).toEqual(["402"]);
    expect(dinner.orderTypes).toEqual(["orderFromTable"]);
  });

  // The lead time behaves as whole minutes with the rest dropped: 60 min 30 s counts as 60 and
  // passes, 59 min 59 s counts as 59 and does not.
  it.each([
    [60 * minute + 30_000, true],
    [60 * minute, true],
    [61 * minute, false],
    [59 * minute + 59_000, false],
  ])("serves the before break one hour before the start when %d ms ahead: %s", (ahead, result) => {
    expect(
      event({ intermission_service_before_event: iso(new Date(start.getTime() - ahead)) })
        .servesOneHourBeforeStart,
    ).toBe(result);
  });

  // Puts console.debug back after each test of this group, also when an expectation has failed.
  afterEach(() => vi.restoreAllMocks());
});

describe("Event.orderingAvailability", () => {
  // Ten hours before the start, at 09:00, so the moments tried around the deadline are well clear
  // of the event itself.
  const deadline = at(-600);
  const breaks = concert({ order_deadline: iso(deadline) });
  const beforeDeadline = (ms: number) => new Date(deadline.getTime() - ms);

  // The limits work on whole minutes left: 1 to 1440 is "hurryUp" and more is "available". So 1440
  // min 30 s still counts as 1440, while 59 s counts as 0 and is closed.
  it.each([
    ["1440 min 30 s before the deadline", beforeDeadline(1440 * minute + 30_000), "hurryUp"],
    ["1441 min before the deadline", beforeDeadline(1441 * minute), "available"],
    ["2 min before the deadline", beforeDeadline(2 * minute), "hurryUp"],
    ["60 s before the deadline", beforeDeadline(60_000), "hurryUp"],
    ["59 s before the deadline", beforeDeadline(59_000), "closed"],
  ])("with break ordering open, %s: %s", (_, now, availability) => {
    expect(breaks.orderingAvailability(now)).toBe(availability);
  });

  // One general site and no breaks or deadline, so the result rests on the active flag and the
  // running time.
  const table = (active: boolean | null) => event({ active, sites: [site("1", ["general"])] });
  // With the flag unknown, the event's own times decide. The exact start counts neither as before
  // the event nor as running, and at(200) is 20 minutes past the end.
  it.each([
    ["inactive", false, at(-60), "closed"],
    ["active unknown, before the start", null, at(-60), "notStartedYet"],
    ["active unknown, running", null, at(60), "available"],
    ["active unknown, at the very start", null, at(0), "closed"],
    ["active unknown, after the end", null, at(200), "closed"],
    ["active, running", true, at(60), "available"],
  ])("a table event %s: %s", (_, active, now, availability) => {
    expect(table(active).orderingAvailability(now)).toBe(availability);
  });

  it("is closed when nothing can be ordered, and past the deadline once breaks close", () => {
    // With neither sites nor breaks there is nothing to order, so the time before the start does
    // not matter.
    expect(event().orderingAvailability(at(-60))).toBe("closed");
    // Past the deadline breaks are no longer offered, so the running state decides.
    const withTable = concert({ order_deadline: iso(at(-60)), sites: [site("1", ["general"])] });
    // At 18:30 the 18:00 deadline has passed, but the table site still takes orders later and the
    // event starts at 19:00.
    expect(withTable.orderingAvailability(at(-30))).toBe("notStartedYet");
  });
});
