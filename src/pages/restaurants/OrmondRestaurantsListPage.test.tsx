// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { OrmondRestaurantsListPage } from "@/pages/restaurants/OrmondRestaurantsListPage";
import { MemoryClock } from "@/platform/clock/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { MemoryRouter, useParams } from "@/platform/router";
import { RouteSwitch } from "@/platform/router/RouteSwitch";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

// Replaces console.debug with a no-op before each test, so debug output does not mix with the test
// results.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The same brand object is served by the brands endpoint and embedded in both sites, so the ids
 * agree wherever the page matches a site to its brand.
 */
const brand = { id: "9", name: "Quillan", coba_id: "BR72" };
const site = (id: string, name: string, menus: string[]) => ({
  id,
  name,
  brands: [brand],
  address: { street_address: `${name}inkatu 1`, postal_code: "00100", city: "Helsinki" },
  available_menu_types: menus,
});
/**
 * Only Kamppi offers take-away, so Pasila's row shows whether the filter is applied. The tests
 * look rows up as "Kamppi" and "Pasila", which relies on the row leaving out the "Quillan" prefix.
 */
const sites = [
  site("1", "Quillan Kamppi", ["general", "takeaway", "home_delivery"]),
  site("2", "Quillan Pasila", ["general"]),
];
// Opens at 12:01 every day; the list is shown at 12:00.
const opensAtNoon = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  day_of_week: day,
  open_from: "12:01",
  open_to: "20:00",
}));

/**
 * Takes the place of the menu page and prints the route parameter, so the heading "Menu of 1"
 * proves both that navigation happened and which site it reached.
 */
function MenuProbe() {
  return <h1>Menu of {useParams().siteId}</h1>;
}

/**
 * Renders the list in a memory router with a recorded API and a controllable clock. Months count
 * from zero in Date, so 11 is December, and the hour 12 puts the default clock one minute before
 * the sites open.
 */
function showList(
  initialOrderType: OrderType | null = null,
  clock = new MemoryClock(new Date(2026, 11, 16, 12)),
) {
  // Answers by the end of the path, so the host and any prefix do not matter. Each site gets the
  // same opening hours; a request for another path receives a 404 with an empty error list.
  const transport = new RecordingTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/brands")) return { body: JSON.stringify([brand]) };
    if (path.endsWith("/sites")) {
      return {
        body: JSON.stringify({ items: sites.map((each) => ({ ...each, opening_hours: opensAtNoon })) }),
      };
    }
    return { status: 404, body: JSON.stringify({ errors: [] }) };
  });
  // Location is refused before the render, so the page meets the refusal from the start and the
  // tests need no position.
  const device = new MemoryLocationService();
  device.refuse();
  // The overrides make the user a guest by setting it to null, yet switch the delivery flag on.
  // The delivery test needs both: the chip stays away even though the flag is set.
  const view = renderWidget(
    <MemoryRouter>
      <RouteSwitch
        routes={[
          {
            pattern: "/",
            element: <OrmondRestaurantsListPage initialOrderType={initialOrderType} showTitle />,
          },
          { pattern: "/menu/:siteId", element: <MenuProbe /> },
        ]}
      />
    </MemoryRouter>,
    {
      overrides: [
        recordingApiOverride(transport),
        locationServiceProvider.overrideWithValue(device),
        clockProvider.overrideWithValue(clock),
        currentUserProvider.overrideWithValue(null),
        featureFlagsProvider.overrideWithValue(["delivery"]),
      ],
    },
  );
  // Matches only a pressed button with exactly this name. A null result therefore means either
  // that the chip is absent or that it is not chosen; a test that must tell these apart also
  // queries without the pressed state.
  const chip = (name: string) =>
    screen.queryByRole("button", { name: new RegExp(`^${name}$`), pressed: true });
  return { view, chip, user: userEvent.setup() };
}

describe("OrmondRestaurantsListPage", () => {
  it("opened for take-away shows the chosen chip, and a tap sets take-away and opens the menu at once", async () => {
    const { view, chip, user } = showList("takeaway");
    await screen.findByRole("heading", { name: "Select a restaurant" });
    await screen.findByText("Kamppi");
    expect(chip("Takeaway")).not.toBeNull();
    // The site without take-away has no row while the chip is chosen.
    expect(screen.queryByText("Pasila")).toBeNull();
    await user.click(screen.getByRole("button", { name: /^Kamppi/ }));
    await screen.findByRole("heading", { name: "Menu of 1" });
    // Reads the settings of site 1 from the container itself, since the heading alone would not
    // show that the tap stored the order type.
    expect(view.providers.read(orderSettingsProvider(new SiteId("1"))).orderType).toBe("takeaway");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opened for delivery keeps it chosen without its chip for a guest, and a tap asks in the sheet", async () => {
    const { user } = showList("delivery");
    await screen.findByText("Kamppi");
    // Queried without the pressed state, so null means there is no delivery chip at all, chosen or
    // not.
    expect(screen.queryByRole("button", { name: "Delivery" })).toBeNull();
    await user.click(screen.getByRole("button", { name: /^Kamppi/ }));
    await screen.findByRole("dialog");
    expect(screen.queryByRole("heading", { name: /Menu of/ })).toBeNull();
  });

  it("clears the chosen type when the filter is hidden, and shows it again with none chosen", async () => {
    const { chip, user } = showList("takeaway");
    await screen.findByText("Kamppi");
    const filter = screen.getByRole("button", { name: "Filter restaurants" });
    // The filter starts out shown because a type was given, so this first tap hides it. Pasila
    // returning shows that the take-away choice was cleared and not merely put out of sight.
    await user.click(filter);
    await waitFor(() => expect(screen.getByText("Pasila")).toBeTruthy());
    await user.click(filter);
    // The chip must be found here while the pressed lookup below finds none, which together mean
    // shown but not chosen.
    expect(screen.getByRole("button", { name: /^Takeaway$/ })).toBeTruthy();
    expect(chip("Takeaway")).toBeNull();
  });

  it("turns every row from closed to open as the minute clock reaches the opening time", async () => {
    const clock = new MemoryClock(new Date(2026, 11, 16, 12));
    showList(null, clock);
    await screen.findByText("Kamppi");
    // A function rather than a stored value, because the row texts must be read again after the
    // clock moves.
    const opening = () =>
      ["Kamppi", "Pasila"].map(
        (name) => screen.getByRole("button", { name: new RegExp(`^${name}`) }).textContent,
      );
    expect(opening().every((text) => text?.includes("Closed"))).toBe(true);
    // Sixty seconds take the clock from 12:00 to exactly 12:01, so the test also fixes that a site
    // counts as open in its first minute. Running it in act lets React apply the resulting
    // updates.
    await act(async () => clock.advance(60_000));
    await waitFor(() => expect(opening().every((text) => text?.includes("Open 12:01 – 20:00"))).toBe(true));
    expect(opening().some((text) => text?.includes("Closed"))).toBe(false);
  });

  it("says so when the search finds no site", async () => {
    const { user } = showList();
    await screen.findByText("Kamppi");
    // Both sites have this postal code and city in their address, so an empty result shows that
    // the two typed together do not match a row by its address.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "00100 helsinki");
    await screen.findByText("No restaurants found");
  });
});
