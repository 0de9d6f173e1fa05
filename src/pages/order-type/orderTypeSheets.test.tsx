/*
 * Drives the order-type sheets from the call that opens them to the order settings they write.
 * Each test opens a sheet through one helper, which fixes the clock, user, location and geocoding
 * and answers HTTP requests from fixture files. The sheet's code and the site both load
 * asynchronously, so a test first awaits some text or role and only then queries synchronously.
 * Outcomes are read in two places: the callback that continues the order, and the settings stored
 * for the site.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { VelmarBrand } from "@/models/VelmarBrand";
import { showRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryGeocoding } from "@/platform/geocoding/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The second record of the users fixture serves as the signed-in user. It is read once, when the
 * module loads, so a missing fixture fails the whole suite and not one test.
 */
const member = User.fromMap(
  (JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as Record<string, unknown>[])[1],
);
/**
 * The brand decides which sheet opens: these first two get the fast-food sheet, Brannock the
 * full-service one. The edition is set separately through `flavor`, so a test has to choose both.
 */
const sarvik = VelmarBrand.fromMap({ id: "2", coba_id: "BR25", name: "Sarvik" });
const quillan = VelmarBrand.fromMap({ id: "3", coba_id: "BR72", name: "Quillan" });
const brannock = VelmarBrand.fromMap({ id: "11", coba_id: "BR03", name: "Brannock" });

// Read from the working directory: the component tests' document has no file address of its own.
const fixtureText = (name: string) => readFileSync(`server/fixtures/${name}`, "utf8");

/** Answers the site reads from the development back end's fixtures; `siteStatus` fails them. */
function backEnd(siteStatus = 200, siteChanges: Record<string, unknown> = {}) {
  // Replies are chosen by path alone, after a leading "/api" is removed; method and query string
  // play no part.
  return new RecordingTransport((request): FakeReply => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    const site = /^\/sites\/(\d+)$/.exec(path);
    // Has to come before the fixture is read. Only the single-site read fails with `siteStatus`;
    // the site list, the availability and the config still answer normally.
    if (site && siteStatus !== 200) return { status: siteStatus, body: '{"errors":[{"detail":"Down"}]}' };
    if (site) {
      const record = JSON.parse(fixtureText(`site-with-menu-${site[1]}.json`)) as Record<string, unknown>;
      // The merge is shallow: a key in `siteChanges` replaces the fixture's whole value. Passing
      // `menus`, for example, drops every menu the fixture had and does not add to them.
      return { body: JSON.stringify({ ...record, ...siteChanges }) };
    }
    if (path === "/sites") return { body: fixtureText("sites.json") };
    if (path === "/home_delivery/availability") return { body: fixtureText("delivery-promise.json") };
    if (path === "/config") return { body: fixtureText("config.json") };
    // Every path not named above is answered as not signed in, also when a test sets a user; the
    // user comes from the provider override, not from a reply.
    return { status: 401, body: '{"errors":[{"detail":"Not signed in"}]}' };
  });
}

/**
 * Without arguments this is a guest at Quillan site 301 at noon on 22 December 2026. Each test
 * names only what differs from that.
 */
function openSheet({
  brand = quillan,
  siteId = "301",
  at = new Date(2026, 11, 22, 12, 0),
  flavor = Flavor.quillan,
  siteStatus = 200,
  siteChanges = {},
  user = null,
}: {
  brand?: VelmarBrand;
  siteId?: string;
  at?: Date;
  flavor?: Flavor;
  siteStatus?: number;
  siteChanges?: Record<string, unknown>;
  user?: User | null;
} = {}) {
  const transport = backEnd(siteStatus, siteChanges);
  // Nothing is rendered as the page itself; the sheet is pushed onto the overlay stack that
  // `renderWidget` returns.
  const test = renderWidget(null, {
    flavor,
    browserHistory: true,
    overrides: [
      clockProvider.overrideWithValue(new MemoryClock(at)),
      currentUserProvider.overrideWithValue(user),
      locationServiceProvider.overrideWithValue(new MemoryLocationService()),
      geocodingProvider.overrideWithValue(new MemoryGeocoding()),
      recordingApiOverride(transport),
    ],
  });
  const onOrderStarted = vi.fn();
  // `act` covers only the opening call, which returns before the sheet's module has loaded. The
  // sheet is therefore not yet there when `openSheet` returns, and tests await it with a `findBy`
  // query.
  act(() =>
    showRestaurantOrderDetailsBottomSheet({
      brand,
      overlays: test.overlays,
      onOrderStarted,
      container: test.providers,
      selectedOrderType: null,
      siteId: new SiteId(siteId),
      siteName: "Site",
    }),
  );
  // A function and not a value, so that the settings are read when a test asks, after its clicks,
  // and not as they were on opening.
  const settings = () => test.providers.read(orderSettingsProvider(new SiteId(siteId)));
  return { ...test, onOrderStarted, settings, transport };
}

describe("the fast-food order-type sheet", () => {
  it("shows the day's hours and the order types, and starts a takeaway order once it has closed", async () => {
    const user = userEvent.setup();
    const { onOrderStarted, settings, stack } = openSheet();
    expect(await screen.findByText("Open 10:30 – 20:00")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Quillan Buffet Itis" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: /Takeaway/ }));
    // The callback runs only after the settings are written and the sheet has closed, so once it
    // has been seen, the settings and the empty stack below can be checked without more waiting.
    await waitFor(() => expect(onOrderStarted).toHaveBeenCalledWith(new SiteId("301")));
    expect(settings().orderType).toBe("takeaway");
    expect(stack.entries).toEqual([]);
  });

  // The two times lie on either side of midnight, the second on the next date, so the closed state
  // has to hold across the change of day.
  it.each([
    ["at 22:00", new Date(2026, 11, 22, 22, 0)],
    ["at 05:59", new Date(2026, 11, 23, 5, 59)],
  ])("takes no app orders %s at a site without a night menu", async (_, at) => {
    openSheet({ at });
    expect(await screen.findByText(/App orders are closed/)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which makes it the query for
    // absence. It is checked after the closed message has appeared; before that the sheet might
    // simply not have loaded.
    expect(screen.queryByText("How would you like to eat?")).toBeNull();
  });

  it("asks a guest to log in before delivery, and shows no addresses", async () => {
    const user = userEvent.setup();
    openSheet({
      brand: VelmarBrand.fromMap({ id: "1", coba_id: "BR76", name: "Ormond" }),
      siteId: "101",
      flavor: Flavor.ormond,
    });
    // `user` is left at its default of null, which is what makes this a guest.
    await user.click(await screen.findByRole("button", { name: /Ormond Delivery/ }));
    expect(await screen.findByRole("dialog", { name: /logged in to order delivery/i })).toBeTruthy();
    expect(screen.queryByText("Where to?")).toBeNull();
  });

  it("upper-cases the site's name and colours the information button its own in the Sarvik edition", async () => {
    openSheet({ brand: sarvik, siteId: "201", flavor: Flavor.sarvik });
    // A string name is matched exactly and with case, so the heading is found only if the
    // upper-casing is in the text itself; a CSS transform would not satisfy this.
    expect(await screen.findByRole("heading", { name: "SARVIK KAMPPI" })).toBeTruthy();
    const info = screen.getByRole("button", { name: "Venue information" });
    const icon = info.firstElementChild as HTMLElement;
    // The colour is handed over as a custom property in the icon's inline style, so it can be read
    // here without any stylesheet being applied.
    expect(icon.style.getPropertyValue("--info-icon-color")).toBe("#2ab9c2");
  });

  it("shows the error view with Retry when the site cannot be loaded", async () => {
    openSheet({ siteStatus: 500 });
    expect(await screen.findByText("Loading failed")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});

describe("the full-service order-type sheet", () => {
  it("offers a card per order type with a Select button, and writes the chosen type", async () => {
    const user = userEvent.setup();
    const { onOrderStarted, settings } = openSheet({ brand: brannock, siteId: "401", flavor: Flavor.ulmora });
    // "Site" is the `siteName` that `openSheet` passes. Later queries stay within this dialog.
    const sheet = await screen.findByRole("dialog", { name: "Site" });
    await within(sheet).findByText("Open 11:00 – 23:00");
    const takeaway = within(sheet).getByRole("heading", { name: "Takeaway" });
    expect(takeaway).toBeTruthy();
    const select = within(sheet).getAllByRole("button", { name: "Select" });
    expect(select.length).toBeGreaterThan(1);
    // Every card's button is named "Select", so the accessible description is what tells them
    // apart; losing it would leave this query without a match.
    await user.click(within(sheet).getByRole("button", { name: "Select", description: "Takeaway" }));
    await waitFor(() => expect(onOrderStarted).toHaveBeenCalledOnce());
    expect(settings().orderType).toBe("takeaway");
  });

  it("disables every card on a day without opening hours", async () => {
    // 27 December 2026 is a Sunday, when the site has no hours.
    openSheet({ brand: brannock, siteId: "401", flavor: Flavor.ulmora, at: new Date(2026, 11, 27, 12, 0) });
    expect(await screen.findByText("Closed today")).toBeTruthy();
    // `getAllByRole` throws when nothing matches, so the loop cannot pass by running zero times.
    for (const button of screen.getAllByRole("button", { name: "Select" })) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it("takes delivery at a site that offers it through the addresses, never as a plain order type", async () => {
    const user = userEvent.setup();
    // Replaces the fixture's menus; the "home_delivery" entry is what makes the site offer
    // delivery.
    const delivering = {
      menus: [
        { id: "4001", menu_type: "general" },
        { id: "1003", menu_type: "home_delivery" },
      ],
    };
    const { onOrderStarted, settings } = openSheet({
      brand: brannock,
      siteId: "401",
      flavor: Flavor.ulmora,
      siteChanges: delivering,
      user: member,
    });
    const sheet = await screen.findByRole("dialog", { name: "Site" });
    await user.click(await within(sheet).findByRole("button", { name: "Select", description: "Delivery" }));
    // Choosing delivery turns the same dialog to the addresses; no order has started yet.
    expect(await within(sheet).findByText("Where to?")).toBeTruthy();
    // The name must hold both the address and its fee, so this waits until the row shows the price
    // before clicking.
    await user.click(await within(sheet).findByRole("button", { name: /Home.*Delivery €5\.90/ }));
    await waitFor(() => expect(onOrderStarted).toHaveBeenCalledOnce());
    expect(settings().orderType).toBe("delivery");
    // A delivery order needs its address as well as its type, so both are checked in the settings.
    expect(settings().deliverySettings?.addressId).toBe("a-1");
  });
});
