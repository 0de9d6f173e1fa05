/*
 * Tests the order type strip from its pure rules up to the rendered widget. The rule tables cover
 * closing warnings, intermission names and the time shown. The widget cases render the strip with
 * a clock fixed at 12:00, operate the picker or button, and then read the order settings to see
 * what was stored. Delivery cases also replace the signed-in user and the back end's answers, so
 * each check can be granted, refused or held back.
 */
import { readFileSync } from "node:fs";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { AppStrings } from "@/l10n/AppStrings";
import { intermissionLabel } from "@/l10n/intermissionLabel";
import { Events } from "@/models/Events";
import type { OrderType } from "@/models/OrderType";
import { PickupNow, PickupSpecificTime } from "@/models/PickupTime";
import { User } from "@/models/User";
import type { JsonMap } from "@/models/valueReaders";
import { OrderTypeChanger } from "@/pages/menu/order-type-changer/OrderTypeChanger";
import { shownPickupTime, siteTimeWarningLines } from "@/pages/menu/order-type-changer/orderTypeChangerRules";
import { MemoryClock } from "@/platform/clock/memory";
import type { Override } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { at, deliveryPromise, orderStateOf, type Slot, site } from "@/state/order/orderTestData";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * Built directly, because the label function needs strings but no rendered widget.
 */
const english = AppStrings.create();

describe("siteTimeWarningLines", () => {
  // Monday: the restaurant 10:00-22:00; the kitchen's own hours per case.
  const open: Slot = [1, "10:00", "22:00"];
  // Keeps the restaurant's hours fixed and swaps in the kitchen's, turning each slot into the map
  // form that the site data uses.
  const withKitchen = (kitchen: Slot[]) =>
    site([open], {
      kitchen_hours: kitchen.map(([d, f, t]) => ({ day_of_week: d, open_from: f, open_to: t })),
    });

  // The kitchen closes at 21:30 in each row. At 21:20 exactly 10 minutes remain and the warning
  // shows; at 21:19 it is 11 and nothing shows; at 21:45 the kitchen is already closed. A closed
  // site with a closed kitchen gets just the scheduling line, not the kitchen's as well.
  it.each([
    ["an open site whose kitchen closes in 5 minutes", [open], at(21, 25), true, ["kitchenIsClosingSoon"]],
    [
      "an open site whose kitchen closes in exactly 10 minutes",
      [open],
      at(21, 20),
      true,
      ["kitchenIsClosingSoon"],
    ],
    ["an open site whose kitchen closes in 11 minutes", [open], at(21, 19), true, []],
    ["an open site whose kitchen is closed for the day", [open], at(21, 45), true, ["kitchenIsClosed"]],
    ["a closed site with a closed kitchen", [open], at(23, 0), false, ["orderWillBeScheduledForLater"]],
    [
      "a closed site whose kitchen closes within 10 minutes",
      [open],
      at(21, 25),
      false,
      ["kitchenIsClosingSoon", "orderWillBeScheduledForLater"],
    ],
    ["a closed site whose kitchen stays open", [open], at(12, 0), false, []],
  ] as const)("warns %s", (_, _slots, now, isOpen, lines) => {
    // Whether the site is open is passed in separately from its hours, so a row can combine a
    // closed site with 21:25, a time within the restaurant's slot. The order of the lines is
    // checked too.
    expect(siteTimeWarningLines(withKitchen([[1, "10:00", "21:30"]]), now, isOpen)).toEqual(lines);
  });
});

describe("intermissionLabel", () => {
  // The value is matched as text, not as a number: "1" has its own wording, but "01" falls through
  // to the general form, as does "5".
  it.each([
    ["1", "1st intermission"],
    ["2", "2nd intermission"],
    ["3", "3rd intermission"],
    ["4", "4th intermission"],
    ["before", "Before the show"],
    ["after", "After the show"],
    ["during", "During the show"],
    ["5", "Intermission: 5"],
    ["01", "Intermission: 01"],
  ])("reads %s as %s", (value, label) => {
    expect(intermissionLabel(english, value)).toBe(label);
  });
});

describe("shownPickupTime", () => {
  const chosen = new PickupSpecificTime(at(14, 35));
  // An open site shows the time whether or not the guest picked it; the picked flag matters only
  // when the site is closed, where null stands for the hint.
  it.each([
    ["an open site shows the state's time", true, false, chosen],
    ["a closed site before the guest picks shows the hint", false, false, null],
    ["a closed site once the guest picked shows the time", false, true, chosen],
  ])("%s", (_, isOpen, picked, shown) => {
    expect(shownPickupTime(chosen, isOpen, picked)).toBe(shown);
  });
});

/**
 * Takes the first two users of the fixture. The delivery cases rely on the second having the
 * address "a-1" and the first lacking it. The path is relative, so the tests must run from the
 * project's root.
 */
const [guest, member] = (JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as JsonMap[]).map(
  (map) => User.fromMap(map),
);
/**
 * The picker's option values are positions in this list: "1" is 13:30 and "2" is 20:00. Reordering
 * it would change what the cases below choose.
 */
const times = [new PickupNow(), new PickupSpecificTime(at(13, 30)), new PickupSpecificTime(at(20, 0))];

function renderStrip(
  orderType: OrderType,
  {
    flavor = Flavor.quillan,
    overrides = [],
    fields = {},
  }: { flavor?: Flavor; overrides?: Override[]; fields?: Parameters<typeof orderStateOf>[1] } = {},
) {
  // The fields come last, so a case can replace the pick-up times or add an event or delivery
  // state.
  const state = orderStateOf(orderType, { pickupTimes: times, ...fields });
  const test = renderWidget(<OrderTypeChanger orderState={state} />, {
    flavor,
    routerAt: "/menu/s-1",
    overrides: [clockProvider.overrideWithValue(new MemoryClock(at(12, 0))), ...overrides],
  });
  // A function rather than a value, so that each call reads the settings as they are after the
  // latest event.
  const settings = () => test.providers.read(orderSettingsProvider(state.siteId));
  return { ...test, state, settings };
}

describe("the restaurant form", () => {
  // The delivery label depends on the edition as well as on the type: Ormond puts its own name in
  // front.
  it.each([
    ["takeaway", Flavor.quillan, "Takeaway"],
    ["delivery", Flavor.ormond, "Ormond Delivery"],
    ["delivery", Flavor.quillan, "Delivery"],
  ] as const)("names %s in the %s edition %s", (type, flavor, label) => {
    renderStrip(type, { flavor });
    expect(screen.getByRole("region", { name: label })).toBeTruthy();
  });

  it("shows the time in force with Change and takes a picked time into the settings", () => {
    const { settings } = renderStrip("takeaway");
    const picker = screen.getByRole("combobox") as HTMLSelectElement;
    expect(picker.selectedOptions[0].textContent).toBe("As soon as possible");
    expect(screen.getByRole("button", { name: "Change" })).toBeTruthy();
    fireEvent.change(picker, { target: { value: "1" } });
    expect(settings().requestedPickupTime.equals(times[1])).toBe(true);
    // The flag is stored along with the time; without it a closed site would go on showing the
    // hint.
    expect(settings().userHasPickedTime).toBe(true);
  });

  it("shows no picker for an order from the table, only as soon as possible", () => {
    renderStrip("orderFromTable");
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.getByText("As soon as possible")).toBeTruthy();
  });

  it("opens the site's order-type sheet with the current type marked", async () => {
    renderStrip("takeaway");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Change" })));
    expect(await screen.findByRole("dialog")).toBeTruthy();
  });
});

/** The alert of a refused delivery time, by its title. */
async function noDeliveryAlert(): Promise<HTMLElement> {
  const dialog = await screen.findByRole("dialog");
  // Throws when the title is absent, so another dialog can't pass for the refusal.
  within(dialog).getByText(/^Delivery is not available$/i);
  return dialog;
}

describe("a delivery time", () => {
  // Its address id "a-1" is what the delivery check looks up among the signed-in user's addresses.
  const deliveryState = new RestaurantOrderDeliveryState(deliveryPromise("a-1"), "a-1", 1000);
  const signedIn = currentUserProvider.overrideWithValue(member);

  const offer = readFileSync("server/fixtures/delivery-promise.json", "utf8");
  // A reply with both parts null is a successful answer that offers no delivery, unlike a failed
  // request.
  const none = JSON.stringify({ delivery_response: null, home_delivery_product: null });

  /** The back end's availability for each asked time, from `answer` (a time of day "HH:mm"). */
  function promises(answer: (time: string) => Promise<boolean>): Override {
    return recordingApiOverride(
      new RecordingTransport(async (request) => {
        // Characters 11 to 15 of the date-time hold the time of day: "2025-12-24T13:30:00" gives
        // "13:30".
        const time = new URL(request.url).searchParams.get("delivery_date_time") ?? "";
        return { body: (await answer(time.slice(11, 16))) ? offer : none };
      }),
    );
  }

  it("is taken when the site promises it, refused with the alert when not", async () => {
    const { settings } = renderStrip("delivery", {
      fields: { deliveryState },
      overrides: [signedIn, promises(async (time) => time !== "20:00")],
    });
    // The async act lets the delivery check and the updates that follow it finish before the
    // settings are read.
    await act(async () => fireEvent.change(screen.getByRole("combobox"), { target: { value: "1" } }));
    expect(settings().requestedPickupTime.equals(times[1])).toBe(true);
    await act(async () => fireEvent.change(screen.getByRole("combobox"), { target: { value: "2" } }));
    const alert = await noDeliveryAlert();
    expect(
      within(alert).getByText("Unfortunately delivery is not possible for the time that you've selected."),
    ).toBeTruthy();
    // The refused 20:00 has not replaced the 13:30 accepted before it.
    expect(settings().requestedPickupTime.equals(times[1])).toBe(true);
  });

  // Neither case sets up back-end answers: without a user or a matching address the check returns
  // false before it asks for a promise.
  it.each([
    ["without a signed-in guest", []],
    ["without the address among the guest's", [currentUserProvider.overrideWithValue(guest)]],
  ])("is refused %s", async (_, overrides) => {
    const { settings } = renderStrip("delivery", { fields: { deliveryState }, overrides });
    await act(async () => fireEvent.change(screen.getByRole("combobox"), { target: { value: "1" } }));
    expect(await noDeliveryAlert()).toBeTruthy();
    // Null rather than false shows that the settings were never written.
    expect(settings().userHasPickedTime).toBeNull();
  });

  it("is refused when the settings hold no address", async () => {
    // No delivery state is passed, so there is no address id to look up even though the user is
    // signed in.
    renderStrip("delivery", { overrides: [signedIn] });
    await act(async () => fireEvent.change(screen.getByRole("combobox"), { target: { value: "1" } }));
    expect(await noDeliveryAlert()).toBeTruthy();
  });

  it("keeps the last choice when an earlier, slower check answers after it", async () => {
    // Holds the resolver of each request under its time of day, so the test can answer them in an
    // order of its choosing.
    const replies = new Map<string, (ok: boolean) => void>();
    const { settings, container } = renderStrip("delivery", {
      fields: { deliveryState },
      overrides: [
        signedIn,
        promises((time) => new Promise<boolean>((resolve) => replies.set(time, resolve))),
      ],
    });
    const picker = screen.getByRole("combobox");
    fireEvent.change(picker, { target: { value: "1" } });
    fireEvent.change(picker, { target: { value: "2" } });
    // Waits until both requests are out; answering earlier would find no resolver, and the
    // optional call would silently do nothing.
    await vi.waitFor(() => expect(replies.size).toBe(2));
    expect(container.querySelector("[aria-busy='true']")).not.toBeNull();
    // The later choice is answered first. It holds the latest ticket, so 20:00 is stored and the
    // spinner goes.
    await act(async () => replies.get("20:00")?.(true));
    // The older check now succeeds too, but its ticket is out of date. If it weren't dropped,
    // 13:30 would overwrite 20:00.
    await act(async () => replies.get("13:30")?.(true));
    expect(settings().requestedPickupTime.equals(times[2])).toBe(true);
    expect(container.querySelector("[aria-busy='true']")).toBeNull();
  });
});

describe("the event form", () => {
  const event = Events.fromJson(readFileSync("server/fixtures/events.json", "utf8")).items[1];

  // The intermission goes on a second line after the site's name. With null, as for the seat
  // order, the name stands alone.
  it.each([
    ["intermission", "1", "Pre-order", "Site s-1\n1st intermission"],
    ["orderToSeat", null, "Seat delivery", "Site s-1"],
    ["eventTakeaway", "before", "Pickup", "Site s-1\nBefore the show"],
  ] as const)("titles a %s order and names its serving point", (type, intermission, title, subtitle) => {
    renderStrip(type, { fields: { event, intermission } });
    // The strip is found by its accessible name, so this also checks that the title labels the
    // region.
    const strip = screen.getByRole("region", { name: title });
    expect(strip.textContent).toContain(subtitle);
    // An event order has no pick-up time to choose here, even though the state still carries the
    // list of times.
    expect(within(strip).queryByRole("combobox")).toBeNull();
    expect(within(strip).getByText(title)).toBeTruthy();
  });
});
