/*
 * Checks the offered pick-up times for moments around Monday 6 May 2024, with sites built from
 * weekly slots. The helper `offered` runs the real calculation, turns each time into a short label
 * and cuts a long list down, so a case can state both ends of the list. The cases cover rounding,
 * closing times past midnight, delivery hours, the late limit and the step to the next day.
 */
import { describe, expect, it } from "vitest";
import { PickupNow, type PickupTime } from "@/models/PickupTime";
import { at, ormondBrand, type Slot, site, slotsMap } from "@/state/order/orderTestData";
import { deliveryBufferMs, offeredPickupTimes, pickupBufferMs } from "@/state/order/pickupTimes";

/** "now", or "HH:mm" with "+1 " before it for the next day. */
const label = (time: PickupTime) => {
  if (time instanceof PickupNow) return "now";
  // `at` counts from the 6th, so 7 May gives 1 and the label "+1 12:15". This holds only for dates
  // within May.
  const days = time.time.getDate() - 6;
  const hhmm = time.time.toTimeString().slice(0, 5);
  return days === 0 ? hhmm : `+${days} ${hhmm}`;
};

/** The offered times as labels: the first few, then "…" and the last when there are more. */
function offered(
  slots: Slot[],
  now: Date,
  { fields = {}, bufferMs = pickupBufferMs, delivery = false } = {},
) {
  const labels = offeredPickupTimes(site(slots, fields), now, bufferMs, delivery).map(label);
  return labels.length <= 4 ? labels : [...labels.slice(0, 3), "…", labels.at(-1)];
}

const monday: Slot[] = [[1, "10:00", "22:00"]];
const ormondUntil23 = { brands: [ormondBrand] };

describe("offeredPickupTimes", () => {
  // At 12:02 the 15-minute buffer gives 12:17, rounded up to 12:20. The limit itself is left out,
  // so closing at 22:00 ends the list at 21:55, and a closing equal to the first slot, 12:15,
  // leaves only "now".
  it.each([
    ["open at 12:02", monday, at(12, 2), ["now", "12:20", "12:25", "…", "21:55"]],
    ["open at 11:58: 12:13 rounds up", monday, at(11, 58), ["now", "12:15", "12:20", "…", "21:55"]],
    ["open at 11:45: 12:00 exactly stays", monday, at(11, 45), ["now", "12:00", "12:05", "…", "21:55"]],
    ["closed at 08:30: from the opening", monday, at(8, 30), ["10:15", "10:20", "10:25", "…", "21:55"]],
    [
      "open until 02:00, at 23:00",
      [[1, "10:00", "02:00"]],
      at(23, 0),
      ["now", "23:15", "23:20", "…", "+1 01:55"],
    ],
    [
      "open until 24:00, at 22:00",
      [[1, "10:00", "24:00"]],
      at(22, 0),
      ["now", "22:15", "22:20", "…", "23:55"],
    ],
    ["closing at the start's time of day", [[1, "10:00", "12:15"]], at(12, 0), ["now"]],
    ["no slot today", [[2, "10:00", "22:00"]], at(12, 0), []],
  ] as const)("%s", (_case, slots, now, expected) => {
    expect(offered(slots as unknown as Slot[], now)).toEqual(expected);
  });

  it("delivers from an hour ahead within the delivery hours, else within the opening hours", () => {
    const delivery = { delivery_hours: slotsMap([[1, "11:00", "21:00"]]) };
    expect(
      offered(monday, at(12, 2), { fields: delivery, bufferMs: deliveryBufferMs, delivery: true }),
    ).toEqual(["now", "13:05", "13:10", "…", "20:55"]);
    expect(offered(monday, at(12, 2), { bufferMs: deliveryBufferMs, delivery: true })).toEqual([
      "now",
      "13:05",
      "13:10",
      "…",
      "21:55",
    ]);
  });

  // From 21:40 the first slot is 21:55, just under the limit; from 21:50 it would be 22:05, so
  // only "now" remains.
  it.each([
    [at(21, 40), ["now", "21:55"]],
    [at(21, 50), ["now"]],
  ])("stops a hamburger site without a night menu at 21:59: at %s", (now, expected) => {
    expect(offered([[1, "10:00", "23:00"]], now, { fields: ormondUntil23 })).toEqual(expected);
  });

  it("keeps the late times of a hamburger site with a night menu", () => {
    const night = { ...ormondUntil23, menus: [{ id: "n", menu_type: "takeaway", validity: { times: [] } }] };
    expect(offered([[1, "10:00", "23:00"]], at(21, 50), { fields: night })).toEqual([
      "now",
      "22:05",
      "22:10",
      "…",
      "22:55",
    ]);
  });

  // At 22:30 the next 10:00 falls on Tuesday, so Tuesday's own opening decides: 12:00 plus 15
  // minutes gives 12:15. Without a Tuesday slot the list is empty.
  it("after the day's closing offers the next day's hours, and nothing when it is closed", () => {
    const week: Slot[] = [
      [1, "10:00", "22:00"],
      [2, "12:00", "20:00"],
    ];
    expect(offered(week, at(22, 30))).toEqual(["+1 12:15", "+1 12:20", "+1 12:25", "…", "+1 19:55"]);
    expect(offered(monday, at(22, 30))).toEqual([]);
  });
});
