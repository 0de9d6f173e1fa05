/*
 * Checks the menu page's pure rules without rendering anything: what the bottom bar offers, when a
 * delivery cart falls short, whether a menu is within its hours, and which tab follows the scroll.
 * The tables call each rule directly and compare its result. The validity timer is the one part
 * with state: its cases install fake timers, start the interval and then move time by hand, and
 * real timers come back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { MenuValidity } from "@/models/MenuValidity";
import { checkoutPriceText, menuBottomBarContent, minimumOrderShortfall } from "@/pages/menu/menuBottomBar";
import { menuStillValid, startMenuValidityTimer, tabSyncTarget } from "@/pages/menu/menuValidity";
import { discountCoupon } from "@/state/cart/cartTestData";

describe("the menu's bottom bar", () => {
  const coupon = discountCoupon("c1", { max_discount_target_qty: 2 });
  // The second row shows the order of the Ormond checks: with the site closed and no time picked,
  // the time is asked for first, even though a coupon misses items. An open site needs no picked
  // time, so the fourth row reaches the coupon. Quillan goes to checkout in the same closed,
  // unpicked state.
  it.each([
    [AppBrand.ormond, false, null, [], "selectTime"],
    [AppBrand.ormond, false, false, [coupon], "selectTime"],
    [AppBrand.ormond, false, true, [], "checkout"],
    [AppBrand.ormond, true, null, [coupon], "couponMissingItems"],
    [AppBrand.quillan, false, null, [], "checkout"],
    [AppBrand.sarvik, false, null, [coupon], "couponMissingItems"],
    [AppBrand.arvelle, true, null, [], "checkout"],
  ] as const)(
    "%s, open %s, picked %s, %j coupons missing items: %s",
    (appBrand, siteOpen, picked, missing, kind) => {
      const content = menuBottomBarContent({
        appBrand,
        siteOpen,
        userHasPickedTime: picked,
        couponsMissingItems: missing,
      });
      expect(content.kind).toBe(kind);
      // The very coupon passed in must come back, not a copy, hence the identity check.
      if (content.kind === "couponMissingItems") expect(content.coupon).toBe(coupon);
    },
  );

  it("shows no price below one cent", () => {
    const format = (cents: number) => `${(cents / 100).toFixed(2)} €`;
    expect(checkoutPriceText(0, format)).toBe("");
    expect(checkoutPriceText(1, format)).toBe("0.01 €");
  });

  // Only delivery has a minimum here: 999 against 1000 is short by 1, while the same total for
  // eatIn gives null. Reaching the minimum exactly is enough.
  it.each([
    ["delivery", 999, 1000, 1],
    ["delivery", 1000, 1000, null],
    ["delivery", 0, 0, null],
    ["takeaway", 10, 1000, null],
    ["eatIn", 999, 1000, null],
  ] as const)(
    "a %s cart of %i cents against a minimum of %i falls short by %s",
    (type, total, minimum, short) => {
      expect(minimumOrderShortfall(type, total, minimum)).toBe(short);
    },
  );
});

describe("the menu's hours", () => {
  // Wednesday 24 December 2025 (weekday 3).
  const at = (time: string) => new Date(`2025-12-24T${time}:00`);
  const validity = (times: unknown[]) => MenuValidity.fromMap({ times });
  const lunch = validity([{ weekday: 3, hours: [{ start: "10:30", end: "14:00" }] }]);

  // A range includes its start and excludes its end: 10:30 is valid, 13:59 is the last valid
  // minute and 14:00 is over. Hours for weekday 4 don't count on this Wednesday, and an empty list
  // is never valid.
  it.each([
    [lunch, "10:30", true],
    [lunch, "13:59", true],
    [lunch, "14:00", false],
    [lunch, "10:29", false],
    [validity([{ weekday: 4, hours: [{ start: "00:00", end: "23:59" }] }]), "12:00", false],
    [validity([]), "12:00", false],
  ])("%s at %s is valid: %s", (menuValidity, time, valid) => {
    expect(menuStillValid(menuValidity, at(time))).toBe(valid);
  });
});

describe("the menu's validity timer", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const noon = new Date("2025-12-24T12:00:00");
  const timer = (validity: MenuValidity | null, mounted = () => true) => {
    // Must come before the timer starts, or setInterval would be the real one and advancing time
    // would not fire it.
    vi.useFakeTimers();
    const reload = vi.fn();
    startMenuValidityTimer({ validity: () => validity, now: () => noon, mounted, reload });
    return reload;
  };

  it("reloads once, 30 s after opening, when the menu's hours are over, then stops", () => {
    const reload = timer(MenuValidity.fromMap({ times: [] }));
    vi.advanceTimersByTime(29_999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Ten more periods pass; a timer still running would have reloaded again.
    vi.advanceTimersByTime(300_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a menu without hours", null],
    [
      "a menu within its hours",
      MenuValidity.fromMap({ times: [{ weekday: 3, hours: [{ start: "11:00", end: "13:00" }] }] }),
    ],
  ])("never reloads %s", (_case, validity) => {
    const reload = timer(validity);
    vi.advanceTimersByTime(600_000);
    expect(reload).not.toHaveBeenCalled();
  });

  it("stops once the page has gone", () => {
    let mounted = true;
    const reload = timer(MenuValidity.fromMap({ times: [] }), () => mounted);
    // Changed after the start on purpose: the timer asks at each check, so it sees the new value.
    mounted = false;
    vi.advanceTimersByTime(60_000);
    expect(reload).not.toHaveBeenCalled();
    // Proves that the interval was cleared, not merely that the reload was skipped.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the tab that follows the scroll", () => {
  it.each([
    ["nothing reported", [], 0],
    [
      "an overlap of exactly 30",
      [
        [0, 0],
        [1, 30],
      ],
      0,
    ],
    [
      "an overlap of 30.5",
      [
        [0, 0],
        [1, 30.5],
      ],
      1,
    ],
    [
      "equal overlaps, by first report",
      [
        [0, 48],
        [2, 48],
        [1, 48],
        [3, 10],
      ],
      1,
    ],
    [
      "the largest overlap",
      [
        [0, 40],
        [1, 48],
        [2, 35],
      ],
      1,
    ],
  ] as const)("%s", (_case, overlaps, target) => {
    // The map keeps the order of the rows as the order of first report. For the ties, sorting
    // gives 3 (10), then 0, 2 and 1 (48 each), and the last above 30 is section 1.
    expect(tabSyncTarget(new Map(overlaps.map(([section, overlap]) => [section, overlap])))).toBe(target);
  });
});
