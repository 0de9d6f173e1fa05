import { idText, type JsonObject, objectsAt } from "./Json.ts";

/** One site of `arvelle-sites.json`: what differs from the template site it is made from. */
interface VenueSiteRow {
  id: number;
  brand: string;
  parent_id: number | null;
  name: { fi: string; en: string };
  street: string;
  postal_code: string;
  city: string;
  location: { lat: number; lng: number };
  menu_types: string[];
  picture?: string;
  /** A second opening slot every day, in the afternoon break's place. */
  second_slot?: boolean;
}

const menuOfType: Record<string, { id: string; name: string }> = {
  general: { id: "4001", name: "À la carte" },
  takeaway: { id: "4002", name: "Takeaway" },
};

/**
 * Adds the venue and restaurant sites of the venue edition (`arvelle-sites.json`): each copies the
 * template site with its own id, brand, parent, address, place, menus and picture, in the site list
 * and as a site with its menus.
 */
export function addVenueSites(
  fixture: JsonObject,
  brands: JsonObject[],
  sites: JsonObject,
  sitesWithMenu: Map<string, JsonObject>,
): void {
  const templateId = idText(fixture.template);
  const items = objectsAt(sites.items);
  const template = items.find((site) => idText(site.id) === templateId);
  const withMenu = sitesWithMenu.get(templateId);
  if (!template || !withMenu) throw new Error(`arvelle-sites.json: no site ${templateId} to copy`);
  const added: JsonObject[] = [];
  for (const row of fixture.sites as unknown as VenueSiteRow[]) {
    const brand = brands.find((candidate) => idText(candidate.id) === row.brand);
    if (!brand) throw new Error(`arvelle-sites.json: site ${row.id} names no known brand ${row.brand}`);
    const { banners: _banners, ...siteBrand } = brand;
    const menus = row.menu_types.flatMap((type) => {
      const menu = menuOfType[type];
      return menu ? [{ id: menu.id, name: menu.name, menu_type: type }] : [];
    });
    const hours = objectsAt(template.opening_hours).flatMap((slot) =>
      row.second_slot
        ? [
            { ...slot, open_to: "14:00" },
            { ...slot, open_from: "17:00" },
          ]
        : [slot],
    );
    const fields: JsonObject = {
      id: row.id,
      coba_id: `S${row.id}`,
      name: row.name.fi,
      display_name: { fi: row.name.fi, en: row.name.en, sv: null },
      brands: [siteBrand],
      parent_id: row.parent_id,
      address: { street_address: row.street, postal_code: row.postal_code, city: row.city, country: "FI" },
      location: row.location,
      images: row.picture ? [{ id: `${row.id}0`, url: row.picture, picture_type: "main", position: 1 }] : [],
      opening_hours: hours,
    };
    added.push({ ...structuredClone(template), ...fields, available_menu_types: row.menu_types });
    sitesWithMenu.set(String(row.id), { ...structuredClone(withMenu), ...fields, menus });
  }
  sites.items = [...items, ...added];
}
