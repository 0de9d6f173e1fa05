import { type JsonObject, objectAt, objectsAt } from "./Json.ts";

/** A menu item with the section that holds it, as order lines need them. */
export interface MenuEntry {
  item: JsonObject;
  menuId: string;
  /** The sub-menu that holds the item, none for items of a top-level section. */
  parentSubmenu: JsonObject | null;
}

/** Every item of a menu, sections first and then their sub-menus, depth first. */
export function menuItems(menu: JsonObject): MenuEntry[] {
  const menuId = String(menu.id);
  const entries: MenuEntry[] = [];
  const walk = (section: JsonObject, topId: string | null) => {
    const parentSubmenu =
      topId === null
        ? null
        : {
            name: section.name ?? null,
            display_names: section.display_names ?? null,
            submenu_parent_menu_id: topId,
          };
    for (const item of objectsAt(section.items)) entries.push({ item, menuId, parentSubmenu });
    for (const submenu of objectsAt(section.submenus)) walk(submenu, topId ?? String(section.id));
  };
  for (const section of objectsAt(menu.menus)) walk(section, null);
  return entries;
}

/** The options a product offers anywhere in its tree: choice groups, upgrades and additional groups. */
export function productOptions(product: JsonObject | null): JsonObject[] {
  if (!product) return [];
  const options: JsonObject[] = [];
  const visit = (option: JsonObject) => {
    options.push(option);
    for (const nested of productOptions(objectAt(option.product))) options.push(nested);
    for (const group of objectsAt(option.additional_item_collections)) objectsAt(group.items).forEach(visit);
  };
  for (const group of objectsAt(product.item_collections)) objectsAt(group.items).forEach(visit);
  objectsAt(product.upgrades).forEach(visit);
  return options;
}

/** The ordinary price of an item or option: the default price, else the one of class "1". */
export function ordinaryPrice(prices: unknown): JsonObject | null {
  const list = Array.isArray(prices) ? (prices as JsonObject[]) : [];
  return (
    list.find((price) => price.default === true) ?? list.find((price) => price.price_class === "1") ?? null
  );
}
