import type { LocalizedString } from "@/models/LocalizedString";
import type { MenuDetails } from "@/models/MenuDetails";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { expandWithHeaders } from "@/utils/expandWithHeaders";

/**
 * Entries are numbered from 3: the list's scroll indices below 3 belong to what stands above the
 * first section (the app bar, the tabs, the notice), so an entry's index is its position plus 3.
 */
const firstEntryIndex = 3;

/** The Finnish name of the upsell section, which the cart offers and the menu leaves out. */
const upsellSectionName = "Lisämyyntituotteet";

/** The header of a shown section. Compared by identity. */
export class MenuListHeaderItem {
  readonly kind = "header";
  constructor(
    readonly name: LocalizedString,
    readonly index: number,
    readonly sectionIndex: number,
  ) {}
}

/** One item of a section. */
export class MenuListItem {
  readonly kind = "item";
  constructor(
    readonly menuItem: VelmarMenuItem,
    readonly index: number,
    readonly sectionIndex: number,
  ) {}
}

/** One sub-menu of a section, shown as a single entry. */
export class SubMenuListItem {
  readonly kind = "subMenu";
  constructor(
    readonly name: LocalizedString,
    readonly menuItems: readonly VelmarMenuItem[],
    readonly index: number,
    readonly sectionIndex: number,
  ) {}
}

export type MenuEntry = MenuListItem | SubMenuListItem;
export type ListItem = MenuListHeaderItem | MenuEntry;

function holdsProduct(entry: ListItem, productCode: string): boolean {
  switch (entry.kind) {
    case "header":
      return false;
    case "item":
      return entry.menuItem.product?.productCode === productCode;
    case "subMenu":
      return entry.menuItems.some((item) => item.product?.productCode === productCode);
  }
}

/** What the menu page shows of one menu: the shown sections, their entries and one flat list. */
export class MenuViewModel {
  #menuMap: ReadonlyMap<MenuListHeaderItem, readonly MenuEntry[]> | null = null;
  #headers: readonly MenuListHeaderItem[] | null = null;
  #menuList: readonly ListItem[] | null = null;

  constructor(readonly menu: MenuDetails) {}

  /** Each shown section's header and its entries, in section order. */
  get menuMap(): ReadonlyMap<MenuListHeaderItem, readonly MenuEntry[]> {
    this.#menuMap ??= buildMenuMap(this.menu);
    return this.#menuMap;
  }

  /** One tab per header. */
  get headers(): readonly MenuListHeaderItem[] {
    this.#headers ??= [...this.menuMap.keys()];
    return this.#headers;
  }

  /** Header 0, the entries of section 0, header 1, and so on. */
  get menuList(): readonly ListItem[] {
    this.#menuList ??= [
      ...expandWithHeaders<MenuListHeaderItem, MenuEntry, ListItem>(
        this.menuMap,
        (header) => header,
        (entry) => entry,
      ),
    ];
    return this.#menuList;
  }

  /** The scroll index of a section's header; 2 when no shown section has that index. */
  sectionScrollIndex(sectionIndex: number): number {
    const position = this.menuList.findIndex(
      (entry) => entry.kind === "header" && entry.sectionIndex === sectionIndex,
    );
    return position + firstEntryIndex;
  }

  /** The position in `menuList` of the first entry that sells the product; −1 when none does. */
  productListIndex(productCode: string): number {
    return this.menuList.findIndex((entry) => holdsProduct(entry, productCode));
  }

  /** The shown section of the first entry that sells the product; −1 when none does. */
  sectionIndexOfProduct(productCode: string): number {
    return this.menuList.find((entry) => holdsProduct(entry, productCode))?.sectionIndex ?? -1;
  }

  /**
   * The items that match a cart line's item: the item itself for each single entry of it, and all
   * items of each sub-menu that holds it, in list order.
   */
  menuItemsMatching(menuItem: VelmarMenuItem): VelmarMenuItem[] {
    const matching: VelmarMenuItem[] = [];
    for (const entry of this.menuList) {
      if (entry.kind === "item" && entry.menuItem.equals(menuItem)) matching.push(entry.menuItem);
      if (entry.kind === "subMenu" && entry.menuItems.some((item) => item.equals(menuItem))) {
        matching.push(...entry.menuItems);
      }
    }
    return matching;
  }
}

function buildMenuMap(menu: MenuDetails): Map<MenuListHeaderItem, readonly MenuEntry[]> {
  const map = new Map<MenuListHeaderItem, readonly MenuEntry[]>();
  let index = firstEntryIndex;
  let sectionIndex = 0;
  // The sections' own "position" values do not order them: the menu's list does.
  for (const section of menu.menus) {
    if (section.hidden) continue;
    if (section.displayNames.forLocale("fi") === upsellSectionName) continue;
    const header = new MenuListHeaderItem(section.displayNames, index++, sectionIndex);
    const entries: MenuEntry[] = [];
    for (const item of section.items) entries.push(new MenuListItem(item, index++, sectionIndex));
    for (const submenu of section.submenus) {
      entries.push(new SubMenuListItem(submenu.displayNames, submenu.items, index++, sectionIndex));
    }
    map.set(header, entries);
    sectionIndex++;
  }
  return map;
}
