// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { DiscountCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import { AddCouponAction } from "@/pages/menu/InitialMenuAction";
import { SarvikRestaurantsListPage } from "@/pages/restaurants/SarvikRestaurantsListPage";
import { MemoryClock } from "@/platform/clock/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { MemoryRouter } from "@/platform/router";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The same object answers the brands request and sits in each site, so the id and code agree on
 * both sides.
 */
const brand = { id: "8", name: "Sarvik", coba_id: "BR25" };
const site = (id: string, name: string, menus: string[], table = false) => ({
  id,
  name,
  display_name: { fi: name, en: name },
  brands: [brand],
  address: { street_address: "Mannerheimintie 5", postal_code: "00100", city: "Helsinki" },
  available_menu_types: menus,
  order_from_table: table,
});
/**
 * Without the brand prefix and in upper case, both names become KESKUSTA. The rows must therefore
 * be told apart by their order and icons.
 */
const sites = [
  site("1", "Sarvik Keskusta", ["general", "takeaway"]),
  site("2", "Keskusta", ["general"], true),
];

/**
 * Renders the page signed out, at a fixed noon and with the delivery feature on, then returns the
 * user that types and clicks.
 */
function showList(props: Parameters<typeof SarvikRestaurantsListPage>[0] = {}) {
  // Answers by the end of the path, so host and query don't matter; any other request gets a 404.
  const transport = new RecordingTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/brands")) return { body: JSON.stringify([brand]) };
    if (path.endsWith("/sites")) return { body: JSON.stringify({ items: sites }) };
    return { status: 404, body: JSON.stringify({ errors: [] }) };
  });
  const device = new MemoryLocationService();
  // Refused before the render, so the page never meets the device in another state.
  device.refuse();
  renderWidget(
    <MemoryRouter>
      <SarvikRestaurantsListPage {...props} />
    </MemoryRouter>,
    {
      flavor: Flavor.sarvik,
      themePair: getSarvikVelmarTheme(),
      overrides: [
        recordingApiOverride(transport),
        locationServiceProvider.overrideWithValue(device),
        clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 16, 12))),
        currentUserProvider.overrideWithValue(null),
        featureFlagsProvider.overrideWithValue(["delivery"]),
      ],
    },
  );
  return userEvent.setup();
}

describe("SarvikRestaurantsListPage", () => {
  it("names both sites KESKUSTA and shows the table icon only at the site that takes table orders", async () => {
    showList();
    // The pattern is anchored only at the start, because a row's accessible name goes on with the
    // site's facts.
    const rows = await screen.findAllByRole("button", { name: /^KESKUSTA/ });
    expect(rows).toHaveLength(2);
    // The length check above makes this cast to a pair sound.
    const [withoutTable, withTable] = rows as [HTMLElement, HTMLElement];
    expect(withTable.querySelectorAll('img[alt="Order from table"]')).toHaveLength(1);
    expect(withoutTable.querySelectorAll('img[alt="Order from table"]')).toHaveLength(0);
    // Sarvik's icons keep their own colours: pictures, not tinted masks.
    expect(withoutTable.querySelector('img[alt="Takeaway"]')).not.toBeNull();
  });

  it("leaves the list empty, without a message, when the search finds nothing", async () => {
    const user = showList();
    // Waits for the loaded rows first; otherwise the zero count below would already hold before
    // any site arrived.
    await screen.findAllByRole("button", { name: /^KESKUSTA/ });
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "Oulu");
    await vi.waitFor(() => expect(screen.queryAllByRole("button", { name: /^KESKUSTA/ })).toHaveLength(0));
    // No site matches "Oulu", so restaurantRows reports noSearchResults as true, and the missing
    // text is this edition's own choice. The query returns null instead of throwing when nothing
    // is found.
    expect(screen.queryByText("No restaurants found")).toBeNull();
  });

  // This page sets limitsChips to false, so filterChips receives null in place of the coupon and
  // the takeaway constraint removes nothing. Delivery is not among the expected chips: the user is
  // null, which drops it although the feature is on.
  it("offers every chip for a take-away coupon, which the sheet does not get", async () => {
    const coupon = new CouponViewModel(
      DiscountCoupon.fromMap({ id: "c1", order_type_constraint: ["takeaway"] }),
      "https://img.test/c1",
    );
    const user = showList({ initialMenuAction: new AddCouponAction(coupon), showTitle: true });
    await screen.findAllByRole("button", { name: /^KESKUSTA/ });
    // Without an initial order type the filter starts hidden, so this click has to show it before
    // the chips are looked up.
    await user.click(screen.getByRole("button", { name: "Filter restaurants" }));
    for (const chip of ["Eat in", "Takeaway", "Delivery to your car"]) {
      // A string name must match the whole accessible name, so a row that merely contains
      // "Takeaway" doesn't count as the chip. A missing chip makes getByRole throw.
      expect(screen.getByRole("button", { name: chip })).toBeTruthy();
    }
  });
});
