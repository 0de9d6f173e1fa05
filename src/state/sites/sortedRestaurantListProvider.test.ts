/*
 * Exercises the site and brand ordering providers through a real container, with an in-memory
 * location device and canned replies for brands and sites. Each test builds its own setup, moves
 * the device or changes the requested sorting, lets the replies settle, and then checks ids with
 * rounded distances. The fixtures are arranged so that list order and distance order differ.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import { MemoryLocationService } from "@/platform/location/memory";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";
import { nearestSitesProvider } from "@/state/sites/nearestSitesProvider";
import { sortedBrandsProvider } from "@/state/sites/sortedBrandsProvider";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import { sortedRestaurantListProvider } from "@/state/sites/sortedRestaurantListProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Latitudes north of the device at 60.00; 0.009° is about 1 km.
const site = (id: string, brand: string, lat: number | null) => ({
  id,
  name: id,
  brands: [{ id: brand }],
  location: lat === null ? null : { lat, lng: 24 },
});
/**
 * The farthest site comes first and the one without a location sits in the middle, so neither the
 * back end's order nor a plain reversal can pass for nearest first.
 */
const sites = [
  site("far", "9", 60.03),
  site("unplaced", "9", null),
  site("near", "9", 60.01),
  site("other", "8", 60.005),
];
/**
 * Brand 7 has no position and no site yet is listed first, so it must move to the end in both
 * orders; 8 and 9 share position 1 to show how a tie falls.
 */
const brands = [
  { id: "7", name: "Ormond", coba_id: "BR76" },
  { id: "8", name: "Sarvik", coba_id: "BR25", position: 1 },
  { id: "9", name: "Quillan", coba_id: "BR72", position: 1 },
];

/**
 * `set` runs before the container exists, so a refusal is already in place when a provider first
 * reads the device.
 */
function setUp(set: (device: MemoryLocationService) => void = () => {}) {
  const device = new MemoryLocationService();
  set(device);
  const { container, paths } = apiTestSetup(
    Flavor.quillan,
    [locationServiceProvider.overrideWithValue(device)],
    (request) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith("/brands")) return { body: JSON.stringify(brands) };
      const brand = url.searchParams.get("id");
      // Without an `id` parameter the reply holds the sites of all brands; with `id=9` it leaves
      // out "other".
      const items = sites.filter((each) => brand === null || each.brands[0].id === brand);
      return { body: JSON.stringify({ items }) };
    },
  );
  const settle = async () => {
    // The replies come in later tasks than the container's own microtasks.
    for (let turn = 0; turn < 4; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await container.settle();
    }
  };
  return { device, container, paths, settle };
}

const siteRows = (state: { sites: readonly { id: { id: string }; distanceInMeters: number | null }[] }) =>
  state.sites.map((each) =>
    each.distanceInMeters === null ? each.id.id : `${each.id.id} ${Math.round(each.distanceInMeters)}`,
  );

describe("sortedRestaurantCobaListProvider", () => {
  it("lists the brand's sites in the back end's order until a position is known, then nearest first", async () => {
    const { device, container, settle } = setUp();
    const list = sortedRestaurantCobaListProvider(CobaId.quillan);
    const seen: string[][] = [];
    // The block's result is ignored; the listener only records rows of states that hold a value,
    // so loading states leave no entry.
    container.listen(list, (_previous, state) => state.hasValue && seen.push(siteRows(state.value!)));
    await settle();
    device.moveTo(60, 24);
    await settle();
    device.moveTo(60.02, 24);
    await settle();
    container.read(requestedBrandSortingProvider.notifier).state = "order";
    await settle();
    // Consecutive equal lists are collapsed, because a recomputation may emit the same rows again.
    // At latitude 60, "near" is 0.01° away, about 1113 m, and "far" 0.03°, about 3340 m. At 60.02
    // both are 0.01° away, and the tie is expected in the back end's order, "far" first.
    expect(seen.filter((rows, index) => index === 0 || rows.join() !== seen[index - 1].join())).toEqual([
      ["far", "unplaced", "near"],
      ["near 1113", "far 3340", "unplaced"],
      ["far 1113", "near 1113", "unplaced"],
      ["far", "unplaced", "near"],
    ]);
  });

  it("gives the same list as the brand's id, and keeps it once read", async () => {
    const { container, paths, settle } = setUp((device) => device.refuse());
    const byCode = await settled(container, sortedRestaurantCobaListProvider(CobaId.quillan));
    const byId = await settled(container, sortedRestaurantListProvider("9"));
    // `toBe` checks identity: both routes must yield the very same state object, not merely equal
    // lists.
    expect(byId).toBe(byCode);
    await settle();
    expect(container.read(sortedRestaurantListProvider("9")).valueOrNull).toBe(byCode);
    // One request each for brands and sites shows that the second lookup and the later read reused
    // the kept entry.
    expect(paths()).toEqual(["/brands?app=quillan", "/sites?country=Finland&id=9&brands%5B%5D=9"]);
  });

  it("fails for a code that no brand carries", async () => {
    const { container } = setUp();
    await expect(settled(container, sortedRestaurantCobaListProvider(CobaId.brannock))).rejects.toThrow(
      "No brand with the code CobaId.brannock",
    );
  });
});

describe("nearestSitesProvider", () => {
  it("is none, not an empty list, until a position is known, and ignores the requested list order", async () => {
    const { device, container, settle } = setUp();
    const nearest = nearestSitesProvider(CobaId.quillan);
    const seen: (string[] | null)[] = [];
    container.listen(nearest, (_previous, value) => seen.push(value?.map((each) => each.id.id) ?? null), {
      fireImmediately: true,
    });
    // List order is requested before any position exists, so the final nearest-first result proves
    // that this provider does not follow that setting.
    container.read(requestedBrandSortingProvider.notifier).state = "order";
    await settle();
    device.moveTo(60, 24);
    await settle();
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toEqual(["near", "far", "unplaced"]);
  });
});

describe("sortedBrandsProvider", () => {
  it("orders by position (none last) in list order, and by nearest located site by distance", async () => {
    const { device, container, settle } = setUp();
    const names = async () =>
      (await settled(container, sortedBrandsProvider)).map(
        (brand) =>
          `${brand.id}${brand.distanceInMeters === null ? "" : ` ${Math.round(brand.distanceInMeters)}`}`,
      );
    // The provider is auto-disposed, so this listener keeps one entry alive between the two reads.
    const hold = container.listen(sortedBrandsProvider, () => {});
    expect(await names()).toEqual(["8", "9", "7"]);
    device.moveTo(60, 24);
    await settle();
    // Brand 8 is measured by "other", 0.005° or about 557 m away, and brand 9 by "near", not by
    // its first-listed site. Brand 7 has no distance and stays last.
    expect(await names()).toEqual(["8 557", "9 1113", "7"]);
    hold.close();
  });
});
