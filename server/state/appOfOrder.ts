import type { AppName } from "./AppName.ts";
import { idText, type JsonObject, objectAt, objectsAt } from "./Json.ts";

/** Back-office codes of the three chains; each chain's edition shows its own brand only. */
const chainCodes: Partial<Record<AppName, string>> = { ormond: "BR76", sarvik: "BR25", quillan: "BR72" };

/** The restaurant brands that the venue edition lists beside its venues; the last two only there. */
const venueEditionRestaurants = new Set(["11", "16", "17"]);
const venueEditionOnly = new Set(["16", "17"]);

/** The venue whose events the full-service edition lists beside its restaurants. */
const fullServiceVenues = new Set(["13"]);

/**
 * The brands an edition shows: a chain its own brand, "events" the venues and a few restaurant brands,
 * "ulmora" the three chains, one venue and every other restaurant.
 */
export function brandsOfApp(brands: JsonObject[], app: AppName): JsonObject[] {
  const chain = chainCodes[app];
  if (chain) return brands.filter((brand) => brand.coba_id === chain);
  if (app === "events")
    return brands.filter((brand) => brand.type === "event" || venueEditionRestaurants.has(idText(brand.id)));
  return brands.filter((brand) =>
    brand.type === "event"
      ? fullServiceVenues.has(idText(brand.id))
      : !venueEditionOnly.has(idText(brand.id)),
  );
}

/**
 * The brand API name ("app") under which an order is listed: that of its site's brand. Gift cards are
 * sold by the full-service edition, so an order without a site belongs to "ulmora".
 */
export function appOfOrder(brands: JsonObject[], order: JsonObject): AppName {
  const brandIds = new Set(objectsAt(objectAt(order.site)?.brands).map((brand) => idText(brand.id)));
  const apps: AppName[] = ["ormond", "sarvik", "quillan", "events"];
  return (
    apps.find((app) => brandsOfApp(brands, app).some((brand) => brandIds.has(idText(brand.id)))) ?? "ulmora"
  );
}
