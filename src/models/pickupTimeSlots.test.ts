/*
 * Checks which pick-up times a site offers at a given moment, the slot generator beneath that
 * list, and the PickupTime values themselves. Sites are built from maps by restaurant(), run
 * through times(), and compared as short texts. The moment is passed in as an argument, so the
 * system clock plays no part. Counts are written as 1 + n: the "now" entry plus n timed slots.
 */
import { describe, expect, it } from "vitest";
import { PickupNow, PickupSpecificTime, type PickupTime, pickupTimeToDateTime } from "@/models/PickupTime";
import { pickupTimeSlots, sitePickupTimes } from "@/models/pickupTimeSlots";
import { SiteWithMenu } from "@/models/SiteWithMenu";

// 3 May 2024 is a Friday.
const may = (d: number, h: number, mi = 0, s = 0, ms = 0) => new Date(2024, 4, d, h, mi, s, ms);
/**
 * The day of the month leads the text, so a slot after midnight shows up as "4 00:05" rather than
 * passing for one on the 3rd.
 */
const hhmm = (t: PickupTime) =>
  t instanceof PickupSpecificTime
    ? `${t.time.getDate()} ${String(t.time.getHours()).padStart(2, "0")}:${String(t.time.getMinutes()).padStart(2, "0")}`
    : "now";
/**
 * Equal hours on all seven days give a moment after midnight the previous evening's slot to fall
 * into, as at 01:50 on the 4th.
 */
const allDays = (from: string, to: string) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day_of_week: day, open_from: from, open_to: to }));
const nightMenu = { id: "night", menu_type: "general", validity: { times: [{ weekday: 5, hours: [] }] } };

/**
 * Kitchen hours follow the opening hours unless given. Delivery hours stay 12:00 to 20:00 whatever
 * the options, so a result ending at 19:55 can be traced to them.
 */
function restaurant(options: { ormond?: boolean; nightMenu?: boolean; hours: object[]; kitchen?: object[] }) {
  return SiteWithMenu.fromMap({
    id: 1,
    brands: [{ id: "7", coba_id: options.ormond ? "BR76" : "BR72" }],
    menus: options.nightMenu
      ? [{ id: "day", menu_type: "general" }, nightMenu]
      : [{ id: "day", menu_type: "general" }],
    opening_hours: options.hours,
    kitchen_hours: options.kitchen ?? options.hours,
    delivery_hours: allDays("12:00", "20:00"),
  });
}
/**
 * Spreading drains the generator, which is finite because its slots stop at a closing moment.
 */
const times = (
  site: SiteWithMenu,
  now: Date,
  orderType: "takeaway" | "delivery" = "takeaway",
  delivery = false,
) => [...sitePickupTimes(site, now, orderType, delivery)].map(hhmm);

describe("sitePickupTimes", () => {
  it("stops the hamburger chain at 21:59 without a night menu", () => {
    const site = restaurant({ ormond: true, hours: allDays("10:00", "23:00") });
    // 21:30 plus the 15-minute lead gives 21:45. 21:55 is the last step below 21:59, though the
    // site stays open until 23:00.
    expect(times(site, may(3, 21, 30))).toEqual(["now", "3 21:45", "3 21:50", "3 21:55"]);
  });

  it("runs to the closing time with a night menu", () => {
    const site = restaurant({ ormond: true, nightMenu: true, hours: allDays("10:00", "23:00") });
    const list = times(site, may(3, 21, 30));
    expect(list.slice(0, 2)).toEqual(["now", "3 21:45"]);
    expect(list.at(-1)).toBe("3 22:55");
    // 21:45 to 22:55 is 70 minutes, so 14 steps and 15 slots.
    expect(list).toHaveLength(1 + 15);
  });

  it("runs to the end of the day for a site open until 24:00", () => {
    const list = times(restaurant({ hours: allDays("10:00", "24:00") }), may(3, 20, 0));
    // 20:15 to 23:55 is 220 minutes, so 44 steps and 45 slots.
    expect([list[0], list[1], list.at(-1), list.length]).toEqual(["now", "3 20:15", "3 23:55", 1 + 45]);
  });

  it("runs past midnight for a slot that does", () => {
    // 23:50 is not before the 02:00 closing, so the closing falls on the 4th. The slots from 00:05
    // to 01:55 are 23.
    const list = times(restaurant({ hours: allDays("18:00", "02:00") }), may(3, 23, 50));
    expect([list[0], list[1], list.at(-1), list.length]).toEqual(["now", "4 00:05", "4 01:55", 1 + 23]);
  });

  it("starts after the kitchen opens, without 'now', while the site is closed", () => {
    const site = restaurant({ hours: allDays("10:30", "20:00") });
    const list = times(site, may(3, 8, 0));
    // Opening at 10:30 plus 15 minutes gives 10:45. The lead counts from the opening here, not
    // from 08:00.
    expect([list[0], list.at(-1), list.includes("now")]).toEqual(["3 10:45", "3 19:55", false]);
  });

  it("rounds the start up to a five-minute multiple, keeping one already on it", () => {
    const site = restaurant({ hours: allDays("10:00", "22:00") });
    // 12:01:30.500 plus 15 minutes is 12:16:30.500, which rounds up to 12:20. Index 1 skips the
    // "now" entry.
    expect(times(site, may(3, 12, 1, 30, 500))[1]).toBe("3 12:20");
    expect(times(site, may(3, 12, 0))[1]).toBe("3 12:15");
    // One millisecond short of 12:05 still lands on 12:20, because 12:19:59.999 rounds up by that
    // millisecond.
    expect(times(site, may(3, 12, 4, 59, 999))[1]).toBe("3 12:20");
  });

  it("offers only 'now' once the lead time runs past closing, not slots through the night", () => {
    const site = restaurant({ hours: allDays("10:00", "22:00") });
    // The first slot would be 22:05, past the 22:00 closing, and the end must not move on to
    // tomorrow's 22:00.
    expect(times(site, may(3, 21, 50))).toEqual(["now"]);
    const late = restaurant({ hours: allDays("18:00", "02:00") });
    // 01:50 is before 02:00, so the slot closes the same day, ahead of the 02:05 start.
    expect(times(late, may(4, 1, 50))).toEqual(["now"]);
  });

  it("uses the kitchen's closing time while the restaurant is open", () => {
    const site = restaurant({ hours: allDays("10:00", "23:00"), kitchen: allDays("10:00", "21:00") });
    expect(times(site, may(3, 20, 30)).at(-1)).toBe("3 20:55");
    // "Now" depends on the opening hours, which run to 23:00, while the timed slots end with the
    // kitchen at 21:00.
    expect(times(site, may(3, 21, 30))).toEqual(["now"]);
  });

  it("uses delivery hours and an hour's lead for delivery orders with delivery settings", () => {
    const site = restaurant({ hours: allDays("10:00", "23:00") });
    expect(times(site, may(3, 13, 0), "delivery", true).slice(0, 2)).toEqual(["now", "3 14:00"]);
    // Without delivery settings the lead falls back to 15 minutes; the delivery hours still apply,
    // since the order type alone picks them.
    expect(times(site, may(3, 13, 0), "delivery", false).slice(0, 2)).toEqual(["now", "3 13:15"]);
    expect(times(site, may(3, 13, 0), "delivery", true).at(-1)).toBe("3 19:55");
  });

  it("is empty for a site without hours today", () => {
    // Without an opening slot the generator returns before its first yield, so not even "now" is
    // offered.
    expect(times(restaurant({ hours: [] }), may(3, 12))).toEqual([]);
  });
});

describe("pickupTimeSlots", () => {
  const site = restaurant({ hours: allDays("10:00", "22:00") });

  it("produces nothing when the start is at or after the limit, and never the limit itself", () => {
    // The arguments run site, closing, step, start: the closing moment comes before the start.
    expect([...pickupTimeSlots(site, may(3, 12), 300_000, may(3, 12))]).toEqual([]);
    expect([...pickupTimeSlots(site, may(3, 12), 300_000, may(3, 13))]).toEqual([]);
    expect([...pickupTimeSlots(site, may(3, 12, 10), 300_000, may(3, 12))].map(hhmm)).toEqual([
      "3 12:00",
      "3 12:05",
    ]);
  });

  it("caps only hamburger-chain sites without a night menu", () => {
    const ormond = restaurant({ ormond: true, hours: [] });
    expect(ormond.capPickupTime(may(3, 23), may(3, 20))).toEqual(may(3, 21, 59));
    // The cap lowers a later closing but leaves an earlier one, here 21:00, as it is.
    expect(ormond.capPickupTime(may(3, 21), may(3, 20))).toEqual(may(3, 21));
    expect(
      restaurant({ ormond: true, nightMenu: true, hours: [] }).capPickupTime(may(3, 23), may(3, 20)),
    ).toEqual(may(3, 23));
    expect(site.capPickupTime(may(3, 23), may(3, 20))).toEqual(may(3, 23));
  });
});

describe("PickupTime", () => {
  it("compares by value and resolves to a moment", () => {
    expect(new PickupNow().equals(PickupNow.instance)).toBe(true);
    expect(new PickupSpecificTime(may(3, 12)).equals(new PickupSpecificTime(may(3, 12)))).toBe(true);
    expect(new PickupSpecificTime(may(3, 12)).equals(PickupNow.instance)).toBe(false);
    // "Now" resolves to five minutes after the given moment unless a buffer is passed; 900,000 ms
    // makes it 12:15. A specific time ignores that moment.
    expect(pickupTimeToDateTime(PickupNow.instance, may(3, 12))).toEqual(may(3, 12, 5));
    expect(pickupTimeToDateTime(PickupNow.instance, may(3, 12), { asapPickupTimeBufferMs: 900_000 })).toEqual(
      may(3, 12, 15),
    );
    expect(pickupTimeToDateTime(new PickupSpecificTime(may(3, 18)), may(3, 12))).toEqual(may(3, 18));
  });
});
