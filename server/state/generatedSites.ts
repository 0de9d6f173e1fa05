import { idText, type JsonObject, objectsAt } from "./Json.ts";

const cities = [
  ["Helsinki", "00100"],
  ["Espoo", "02100"],
  ["Vantaa", "01300"],
  ["Kauniainen", "02700"],
] as const;

/**
 * `count` more sites of the brand of site `templateId`, each located, for measuring long lists: they
 * copy the template with their own id, name, address and a place on a grid about 20 km wide around
 * it. Each has its record with menus, as the template has.
 */
export function generatedSites(
  sites: JsonObject,
  sitesWithMenu: Map<string, JsonObject>,
  count: number,
  templateId = "302",
): void {
  const items = objectsAt(sites.items);
  const template = items.find((site) => idText(site.id) === templateId);
  const withMenu = sitesWithMenu.get(templateId);
  if (!template || !withMenu) throw new Error(`No site ${templateId} to make sites from`);
  const { lat, lng } = template.location as { lat: number; lng: number };
  const side = Math.ceil(Math.sqrt(count));
  const added: JsonObject[] = [];
  for (let index = 0; index < count; index++) {
    const id = 900_000 + index;
    const [city, postalCode] = cities[index % cities.length];
    const name = `Quillan ${city} ${index + 1}`;
    const fields = {
      id,
      coba_id: `S${id}`,
      name,
      display_name: { fi: name, en: name, sv: name },
      address: { street_address: `Testikatu ${index + 1}`, postal_code: postalCode, city, country: "FI" },
      // 0.009° of latitude is about a kilometre; a degree of longitude here about half as far.
      location: {
        lat: lat - 0.09 + (0.18 * Math.floor(index / side)) / side,
        lng: lng - 0.18 + (0.36 * (index % side)) / side,
      },
    };
    added.push({ ...structuredClone(template), ...fields });
    sitesWithMenu.set(String(id), { ...structuredClone(withMenu), ...fields });
  }
  sites.items = [...items, ...added];
}
