/*
 * Checks the delivery providers as a chain, from an address through its coordinates and the sites
 * in range to a promise per site and the cheapest of them. Each test builds its own container
 * through `setup`, with a clock and a geocoder held in memory and a back end that answers from a
 * table of site ids and quotes. Tests read a provider through `settled`, then judge it by its
 * answer and often by the requests the transport recorded. Time moves when a test advances the
 * clock, and `container.settle()` gives unread providers the chance to be dropped between two
 * reads.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import { LatLng } from "@/models/LatLng";
import { SiteId } from "@/models/SiteId";
import { MemoryClock } from "@/platform/clock/memory";
import type { Override } from "@/platform/container";
import { MemoryGeocoding } from "@/platform/geocoding/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import type { HttpRequest } from "@/platform/http/types";
import { clockProvider } from "@/providers/clockProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { addressCoordinateProvider } from "@/state/delivery/addressCoordinateProvider";
import { bestDeliveryPromiseProvider } from "@/state/delivery/bestDeliveryPromiseProvider";
import { BestPromiseArgs, PotentialSiteArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import { potentialSitesProvider } from "@/state/delivery/potentialSitesProvider";
import {
  deliveryPromiseRenewalMs,
  siteDeliveryPromiseProvider,
} from "@/state/delivery/siteDeliveryPromiseProvider";
import { apiTestSetup, recordingApiOverride, settled } from "@/testing/apiTestSetup";

/**
 * The path is relative to the working directory, so the tests must be started from the directory
 * that holds `server/`.
 */
const fixture = (name: string) => readFileSync(`server/fixtures/${name}`, "utf8");
/**
 * Months count from 0, so 11 is December. The renewal test relies on this start: 12:00 plus 900 s
 * gives the 12:15 it looks for in the request.
 */
const noon = new Date(2026, 11, 22, 12, 0);
/**
 * Having a stored location, this address gets its coordinates without the geocoder.
 */
const home = new DeliveryAddress({
  id: "a-1",
  streetAddress: "Mannerheimintie 1",
  postalCode: "00100",
  city: "Helsinki",
  location: new LatLng(60.1699, 24.9384),
});

/** The seeded sites, with Quillan Kamppi (302, about 0.5 km from `home`) delivering too. */
function sitesBody(): string {
  // Parsed anew on each call, so the change below stays out of other replies.
  const sites = JSON.parse(fixture("sites.json"));
  for (const site of sites.items)
    if (site.id === 302) site.available_menu_types = [...site.available_menu_types, "home_delivery"];
  return JSON.stringify(sites);
}

/**
 * A number is the fee of a normal promise, null a reply that offers nothing, a `FakeReply` is sent
 * as it stands, and an `Error` is thrown as if the connection had failed.
 */
type Quote = number | null | FakeReply | Error;

/** Quotes each site the fee in `fees` (none for a site not listed); a reply or error stands for itself. */
function backEnd(fees: Record<string, Quote>) {
  return (request: HttpRequest): FakeReply => {
    // Requests are told apart by path and query: a path ending in `/sites` gets the site list, and
    // everything else is treated as a question about the site in `site_id`.
    const url = new URL(request.url);
    if (url.pathname.endsWith("/sites")) return { body: sitesBody() };
    const fee = fees[url.searchParams.get("site_id") ?? ""] ?? null;
    // Must come before the object test below, because an `Error` is an object too and would
    // otherwise be returned as a reply.
    if (fee instanceof Error) throw fee;
    // `typeof null` is also "object", hence the explicit null check; without it a site with no
    // offer would return null instead of a reply.
    if (fee !== null && typeof fee === "object") return fee;
    if (fee === null)
      return { body: JSON.stringify({ delivery_response: null, home_delivery_product: null }) };
    // Only the fee differs between sites; the rest of the promise comes unchanged from the
    // fixture.
    const promise = JSON.parse(fixture("delivery-promise.json"));
    promise.delivery_response.delivery_fee = fee;
    return { body: JSON.stringify(promise) };
  };
}

function setup(fees: Record<string, Quote>, overrides: readonly Override[] = []) {
  const clock = new MemoryClock(noon);
  const geocoding = new MemoryGeocoding();
  const test = apiTestSetup(
    Flavor.quillan,
    [clockProvider.overrideWithValue(clock), geocodingProvider.overrideWithValue(geocoding), ...overrides],
    backEnd(fees),
  );
  // Leaves out the requests for the site list, so the counts in the tests are of promise requests
  // alone. It is a function because the recorded paths grow as a test goes on.
  const availability = () => test.paths().filter((path) => path.startsWith("/home_delivery"));
  return { ...test, clock, geocoding, availability };
}

/** The edition's configuration with another delivery distance. */
function withMaxDistance(flavor: Flavor, meters: number): Override {
  // The copy keeps the prototype, so methods and getters of the configuration still work, which a
  // plain object spread would lose. The object `forFlavor` returned is not changed.
  const config = AppFlavorConfig.forFlavor(flavor);
  return flavorConfigProvider.overrideWithValue(
    Object.assign(Object.create(Object.getPrototypeOf(config)), config, { maxDeliveryDistance: meters }),
  );
}

const fee = (promise: { fiugeResponse: { deliveryFee: number } } | null) =>
  promise?.fiugeResponse.deliveryFee ?? null;

describe("siteDeliveryPromiseProvider", () => {
  it("asks again 900 s after each answer, for the time of then when the key has none", async () => {
    const { container, clock, availability } = setup({ "390": 590 });
    const args = new PromiseArgs(home, new SiteId("390"));
    // Keeps a reader on the provider while the clock moves on.
    const sub = container.listen(siteDeliveryPromiseProvider(args), () => {});
    expect(fee(await settled(container, siteDeliveryPromiseProvider(args)))).toBe(590);
    // A second read within the 900 s is answered from the first.
    await settled(container, siteDeliveryPromiseProvider(new PromiseArgs(home, new SiteId("390"))));
    // The second read used a new `PromiseArgs`, but the family compares keys by `hashCode()`, so
    // it reached the same provider.
    expect(availability()).toHaveLength(1);
    // Fires the timer that was set when the first answer came. The provider invalidates itself
    // and, as the key has no time, builds its next request from the clock's new time.
    clock.advance(deliveryPromiseRenewalMs);
    await settled(container, siteDeliveryPromiseProvider(args));
    expect(availability()).toHaveLength(2);
    expect(availability()[1]).toContain("delivery_date_time=2026-12-22T12%3A15");
    sub.close();
  });

  it("asks a promise of a fixed time again once it is stale, and keeps it without readers", async () => {
    const { container, clock, availability } = setup({ "390": 590 });
    const at = new Date(2026, 11, 22, 14, 30);
    const args = new PromiseArgs(home, new SiteId("390"), at);
    await settled(container, siteDeliveryPromiseProvider(args));
    // Lets pending disposal run. The answer outlives it because `keptUnlessFailed` holds the
    // provider alive after a successful build.
    await container.settle();
    // Nobody listens now; the answer is still there.
    await settled(container, siteDeliveryPromiseProvider(args));
    expect(availability()).toHaveLength(1);
    // With a fixed time the rebuilt provider arrives at the same endpoint, so a second request is
    // made only because the timer invalidates that endpoint as well.
    clock.advance(deliveryPromiseRenewalMs);
    await settled(container, siteDeliveryPromiseProvider(args));
    expect(availability()).toEqual([
      expect.stringContaining("delivery_date_time=2026-12-22T14%3A30%3A00.000"),
      expect.stringContaining("delivery_date_time=2026-12-22T14%3A30%3A00.000"),
    ]);
  });

  it("asks two times of one site and address as two requests with two answers", async () => {
    const { container, availability } = setup({ "390": 590 });
    // The time is part of the key's hash, so 13:00 and 15:00 are two members of the family and do
    // not share an answer.
    const at = (hour: number) => new PromiseArgs(home, new SiteId("390"), new Date(2026, 11, 22, hour));
    await Promise.all([13, 15].map((hour) => settled(container, siteDeliveryPromiseProvider(at(hour)))));
    expect(availability()).toHaveLength(2);
  });

  // The first two replies carry an error status, the last two none, so those must come to null
  // through their content. The last row needs the exact text `"delivery_fee": 590` in the fixture;
  // otherwise the replacement changes nothing and a promise of 590 comes back.
  it.each<[string, Quote]>([
    ["a 503", { status: 503, body: "{}" }],
    ["an error body", { status: 422, body: JSON.stringify({ errors: [{ detail: "No", code: 1 }] }) }],
    [
      "a reply without the delivery product",
      { body: JSON.stringify({ delivery_response: { delivery_fee: 390 } }) },
    ],
    [
      "a reply without a fee",
      { body: fixture("delivery-promise.json").replace('"delivery_fee": 590', '"x": 1') },
    ],
  ])("reads %s as no promise", async (_, reply) => {
    const { container } = setup({ "390": reply });
    expect(
      await settled(container, siteDeliveryPromiseProvider(new PromiseArgs(home, new SiteId("390")))),
    ).toBeNull();
  });

  it("fails when the back end cannot be reached, and asks afresh on the next read", async () => {
    const { container, transport, availability } = setup({ "390": 590 });
    // Used up by the first request; the second is answered by the back end with 590.
    transport.reply(new TypeError("Failed to fetch"));
    const args = new PromiseArgs(home, new SiteId("390"));
    await expect(settled(container, siteDeliveryPromiseProvider(args))).rejects.toThrow("Failed to fetch");
    // The failed build released its hold, so the provider can be dropped here. The endpoint itself
    // stays in its error state, and the next read has to invalidate it before asking again.
    await container.settle();
    expect(fee(await settled(container, siteDeliveryPromiseProvider(args)))).toBe(590);
    expect(availability()).toHaveLength(2);
  });
});

describe("bestDeliveryPromiseProvider", () => {
  // Keys are site ids and numeric values are fees, so 390 appears as both. In the first row the
  // fees sort to 290, 390 and site 302 wins; in the last, the 500 becomes null and is filtered out
  // before sorting.
  it.each([
    ["the cheaper of 390 and 290", { "390": 390, "302": 290 }, "302"],
    ["the nearer site on equal fees", { "390": 390, "302": 390 }, "302"],
    ["the nearer site on equal fees, whichever is listed first", { "390": 290, "302": 290 }, "302"],
    ["the one site that offers", { "390": 390, "302": null }, "390"],
    ["the other sites when one refuses", { "390": { status: 500, body: "{}" }, "302": 290 }, "302"],
  ] as const)("gives %s", async (_, fees, site) => {
    const { container } = setup(fees);
    const best = await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(home)));
    expect(best?.siteId.id).toBe(site);
  });

  it("asks every potential site at once", async () => {
    // Holds the open promise requests by site id, so that the test decides when each is answered.
    const answers = new Map<string, (reply: FakeReply) => void>();
    const respond = backEnd({});
    const { container } = setup({}, [
      recordingApiOverride(
        new RecordingTransport((request) => {
          const site = new URL(request.url).searchParams.get("site_id");
          // The site list is answered right away, as no promise is asked for until it is known.
          if (site === null) return respond(request);
          return new Promise<FakeReply>((resolve) => answers.set(site, resolve));
        }),
      ),
    ]);
    const best = settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(home)));
    // Both requests must be open before either is answered. If the sites were asked one after
    // another, the second would never appear and this wait would time out.
    await vi.waitFor(() => expect([...answers.keys()].sort()).toEqual(["302", "390"]));
    answers.get("390")?.({ body: fixture("delivery-promise.json") });
    answers.get("302")?.({ body: JSON.stringify({ delivery_response: null, home_delivery_product: null }) });
    expect((await best)?.siteId.id).toBe("390");
  });

  it("gives none for an address nothing can place, and fails when a site cannot be reached", async () => {
    const { container } = setup({ "390": new TypeError("Failed to fetch"), "302": 290 });
    const nowhere = new DeliveryAddress({ id: "a-3", streetAddress: "Sumutie 99", postalCode: "99999" });
    // Without coordinates the list of sites is empty, so there is nothing to ask and the best of
    // no promises is null.
    expect(await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(nowhere)))).toBeNull();
    // Site 302 offers 290, yet the whole answer fails: a lost connection is not turned into null
    // as a failed reply is, and `Promise.all` rejects with it.
    await expect(settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(home)))).rejects.toThrow(
      "Failed to fetch",
    );
  });

  it("shares its answer between addresses that differ only in the courier's message", async () => {
    const { container, availability } = setup({ "390": 390, "302": 290 });
    await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(home)));
    const asked = availability().length;
    // The spread copies the fields of `home`, and `addressKey` leaves the message out, so both
    // addresses give the same key.
    const noted = new DeliveryAddress({ ...home, courierMessage: "Ring twice" });
    await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(noted)));
    expect(availability()).toHaveLength(asked);
  });
});

describe("potentialSitesProvider", () => {
  const ids = (sites: readonly { id: SiteId }[]) => sites.map((site) => site.id.id);

  it("keeps a site one metre inside the delivery distance and drops one exactly at it", async () => {
    const kamppi = new LatLng(60.1688, 24.9316);
    // Measured from the coordinates given above for site 302, which must agree with the fixture
    // for the limit to fall exactly on the site. The provider compares with `<`, so a distance
    // equal to the limit is out and one metre more lets the site in.
    const exact = distanceInMetersBetween(home.location as LatLng, kamppi);
    const at = (meters: number) => setup({}, [withMaxDistance(Flavor.quillan, meters)]).container;
    expect(ids(await settled(at(exact), potentialSitesProvider(new PotentialSiteArgs(home))))).toEqual([]);
    expect(ids(await settled(at(exact + 1), potentialSitesProvider(new PotentialSiteArgs(home))))).toEqual([
      "302",
    ]);
  });

  it("finds no site at a delivery distance of 0 (the venue edition's) unless distance is ignored", async () => {
    const { container } = setup({}, [withMaxDistance(Flavor.quillan, 0)]);
    // No distance is below 0, so even a site at the address itself would be left out.
    expect(await settled(container, potentialSitesProvider(new PotentialSiteArgs(home)))).toEqual([]);
    // The flags belong to the key, so this is a separate provider in the same container and not
    // the empty answer from above.
    const anyDistance = await settled(
      container,
      potentialSitesProvider(new PotentialSiteArgs(home, true, true)),
    );
    expect(anyDistance.length).toBeGreaterThan(0);
  });

  it("lists every site of the brand nearest first, those without a location last, when both flags are set", async () => {
    const { container } = setup({});
    const all = await settled(container, potentialSitesProvider(new PotentialSiteArgs(home, true, true)));
    expect(ids(all)).toHaveLength(7);
    expect(ids(all).slice(0, 2)).toEqual(["302", "390"]);
    expect(ids(all).at(-1)).toBe("305");
    const distances = all.map((site) => site.distanceInMeters);
    // The last site is cut off because its distance is null. The slice is copied again before
    // sorting, since `sort` reorders in place and would otherwise compare the list with itself.
    expect(distances.slice(0, -1)).toEqual([...distances.slice(0, -1)].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(distances.at(-1)).toBeNull();
  });
});

describe("addressCoordinateProvider", () => {
  const unplaced = new DeliveryAddress({ id: "a-2", streetAddress: "Itäkatu 1-7", postalCode: "00930" });

  it("takes the stored location, else the geocoder's first place, else none", async () => {
    const { container, geocoding } = setup({});
    expect(await settled(container, addressCoordinateProvider(home))).toEqual(home.location);
    // The stored location is returned before the geocoder is touched.
    expect(geocoding.queries).toEqual([]);
    expect(await settled(container, addressCoordinateProvider(unplaced))).toBeNull();
    geocoding.places.set(unplaced.geocodingQuery, { latitude: 60.2104, longitude: 25.082 });
    // Coordinates are not kept alive as sites and promises are, so the null found above is dropped
    // here and the next read geocodes again, now finding the place.
    await container.settle();
    expect(await settled(container, addressCoordinateProvider(unplaced))).toEqual(
      new LatLng(60.2104, 25.082),
    );
  });

  it("fails on a geocoding error other than finding nothing, and so do the sites that need it", async () => {
    const { container, geocoding } = setup({ "302": 290 });
    // Neither the coordinate provider nor the sites provider catches this, so it arrives unchanged
    // instead of becoming an empty list.
    geocoding.failNext = new Error("geocoder down");
    await expect(settled(container, potentialSitesProvider(new PotentialSiteArgs(unplaced)))).rejects.toThrow(
      "geocoder down",
    );
  });
});
