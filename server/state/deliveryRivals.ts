import { idText, type JsonObject, objectsAt } from "./Json.ts";

/** Quillan Hietalahti, the delivering Quillan site this seed adds; dearer, and nearer the member's Home. */
export const rivalSiteId = "391";

/** The delivery fees of the seed, in cents: the nearer site asks more than the farther. */
export const rivalDeliveryFees: ReadonlyMap<string, number> = new Map([
  [rivalSiteId, 390],
  ["390", 290],
]);

/**
 * The member's address exactly 8 000 m, the editions' delivery distance, from Ormond Tikkurila on the
 * app's sphere, and farther from every other Ormond site. The longitude is written to the last digit:
 * rounded, the distance would fall a hair either side of the limit.
 */
export const borderAddress = {
  id: "a-8",
  street_address: "Rajakuja 8",
  postal_code: "04300",
  city: "Tuusula",
  country: "FI",
  name: "Border",
  location: { lat: 60.33088, lng: 25.166674581340573 },
  courier_message: null,
} as const;

const siteFields = {
  coba_id: "S391",
  name: "Quillan Hietalahti",
  display_name: { fi: "Quillan Hietalahti", en: "Quillan Hietalahti", sv: "Quillan Hietalahti" },
  address: { street_address: "Hietalahdenranta 5", postal_code: "00180", city: "Helsinki", country: "FI" },
  location: { lat: 60.1655, lng: 24.931 },
};

/**
 * The seed of the delivery choices (`deliveryRivals`): a second delivering Quillan site, made from
 * Quillan Ruoholahti, so that the member's Home has two offers, 390 cents from Hietalahti (about
 * 0.6 km away) and 290 from Ruoholahti (about 1.5 km); and the member's "Border" address.
 */
export function addDeliveryRivals(
  sites: JsonObject,
  sitesWithMenu: Map<string, JsonObject>,
  member: JsonObject | undefined,
): void {
  const items = objectsAt(sites.items);
  const template = items.find((site) => idText(site.id) === "390");
  const withMenu = sitesWithMenu.get("390");
  if (!template || !withMenu) throw new Error("No site 390 to make the rival delivery site from");
  const fields = { id: Number(rivalSiteId), ...siteFields };
  sites.items = [...items, { ...structuredClone(template), ...fields }];
  sitesWithMenu.set(rivalSiteId, { ...structuredClone(withMenu), ...fields });
  if (member) member.addresses = [...objectsAt(member.addresses), structuredClone(borderAddress)];
}
