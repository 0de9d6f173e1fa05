import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { SiteId } from "@/models/SiteId";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryGeocoding } from "@/platform/geocoding/memory";
import type { HttpRequest } from "@/platform/http/types";
import { clockProvider } from "@/providers/clockProvider";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { bestDeliveryPromiseProvider } from "@/state/delivery/bestDeliveryPromiseProvider";
import { BestPromiseArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import {
  deliveryPromiseRenewalMs,
  siteDeliveryPromiseProvider,
} from "@/state/delivery/siteDeliveryPromiseProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

const fixture = (name: string) => readFileSync(`server/fixtures/${name}`, "utf8");
const home = new DeliveryAddress({
  id: "a-1",
  streetAddress: "Mannerheimintie 1",
  postalCode: "00100",
  city: "Helsinki",
  location: new LatLng(60.1699, 24.9384),
});

/** Quotes each site its own fee: site 390 590 cents, any other site the fee in `fees`. */
function backEnd(fees: Record<string, number | null>) {
  return (request: HttpRequest) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/sites")) return { body: fixture("sites.json") };
    const site = url.searchParams.get("site_id") ?? "";
    const promise = JSON.parse(fixture("delivery-promise.json"));
    const fee = fees[site] ?? null;
    if (fee === null)
      return { body: JSON.stringify({ delivery_response: null, home_delivery_product: null }) };
    promise.delivery_response.delivery_fee = fee;
    return { body: JSON.stringify(promise) };
  };
}

describe("the delivery promise providers", () => {
  it("ask a site's promise again 900 s after each answer, for the time of then", async () => {
    const clock = new MemoryClock(new Date(2026, 11, 22, 12, 0));
    const { container, paths } = apiTestSetup(
      Flavor.quillan,
      [clockProvider.overrideWithValue(clock)],
      backEnd({ "390": 590 }),
    );
    const args = new PromiseArgs(home, new SiteId("390"));
    const sub = container.listen(siteDeliveryPromiseProvider(args), () => {});
    expect((await settled(container, siteDeliveryPromiseProvider(args)))?.fiugeResponse.deliveryFee).toBe(
      590,
    );
    clock.advance(deliveryPromiseRenewalMs);
    await settled(container, siteDeliveryPromiseProvider(args));
    const asked = paths().filter((path) => path.startsWith("/home_delivery"));
    expect(asked).toHaveLength(2);
    expect(asked[1]).toContain("delivery_date_time=2026-12-22T12%3A15");
    sub.close();
  });

  it("give the cheapest promise among the brand's delivering sites in range", async () => {
    const { container } = apiTestSetup(
      Flavor.quillan,
      [
        clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 22, 12, 0))),
        geocodingProvider.overrideWithValue(new MemoryGeocoding()),
      ],
      backEnd({ "390": 590 }),
    );
    const best = await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(home)));
    expect(best?.siteId.id).toBe("390");
    const nowhere = new DeliveryAddress({ id: "a-3", streetAddress: "Sumutie 99", postalCode: "99999" });
    expect(await settled(container, bestDeliveryPromiseProvider(new BestPromiseArgs(nowhere)))).toBeNull();
  });
});
