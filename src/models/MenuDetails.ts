import type { CobaId } from "@/config/CobaId";
import type { Coupon } from "@/models/Coupon";
import { LocalizedString } from "@/models/LocalizedString";
import { MenuType } from "@/models/MenuType";
import { MenuValidity } from "@/models/MenuValidity";
import { ParentSubmenu } from "@/models/ParentSubmenu";
import { recordText } from "@/models/recordText";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/**
 * A section of a menu, or a submenu inside one. Items of a submenu, at any depth, carry the submenu
 * that directly holds them and, as its parent menu, the top-level section. Hidden sections are only
 * carried; nothing here skips them. Compares by identity.
 */
export class InnerMenu {
  constructor(
    readonly displayNames: LocalizedString,
    readonly id: string,
    readonly items: readonly VelmarMenuItem[],
    readonly hidden: boolean,
    readonly position: number | null,
    readonly submenus: readonly InnerMenu[],
  ) {}

  /**
   * `parentMenuId` is null for a top-level section and the top-level section's id for a submenu at
   * any depth.
   */
  static fromMap(
    map: JsonMap,
    parentMenuId: string | null,
    cobaId: CobaId | null,
    isSubmenu: boolean,
  ): InnerMenu {
    const id = parseString(map.id);
    // A submenu must be named: its name goes with every item into the order lines.
    const parentSubmenu =
      parentMenuId === null
        ? null
        : new ParentSubmenu(
            parseString(map.name),
            LocalizedString.fromMap(map.display_names, { fallback: map.name }),
            parentMenuId,
          );
    const itemContext = { parentSubmenu, outsideMenu: false, cobaId, isSubmenu };
    const items = parseRecordList(map.items, (item) => VelmarMenuItem.fromMap(item, itemContext));
    const hidden = parseBool(map.hidden, false);
    const position = parseIntOrNull(map.position);
    const submenuParentId = parentMenuId ?? id;
    const submenus = parseRecordList(map.submenus, (submenu) =>
      InnerMenu.fromMap(submenu, submenuParentId, cobaId, true),
    );
    const displayNames = LocalizedString.fromMap(map.display_names, { fallback: map.name });
    return new InnerMenu(displayNames, id, items, hidden, position, submenus);
  }

  /** The section's items, then those of each submenu, depth first. */
  *allItems(): Generator<VelmarMenuItem> {
    yield* this.items;
    for (const submenu of this.submenus) yield* submenu.allItems();
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      items: this.items.map((item) => item.toMap()),
      hidden: this.hidden,
      position: this.position,
      submenus: this.submenus,
      display_names: this.displayNames.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Inside an enclosing map a submenu is encoded through `toJson`, so as a JSON text. */
  toJSON(): string {
    return this.toJson();
  }

  toString(): string {
    return recordText("InnerMenu", {
      id: this.id,
      displayNames: this.displayNames,
      items: this.items,
      hidden: this.hidden,
      position: this.position,
      submenus: this.submenus,
    });
  }
}

/** True when an item of the section or of any of its submenus sells the product with that code. */
export function menuContainsProductCode(section: InnerMenu, productCode: string): boolean {
  for (const item of section.allItems()) {
    if (item.product?.productCode === productCode) return true;
  }
  return false;
}

/** One menu of a site: its sections, the service it is for and when it may be used. */
export class MenuDetails {
  constructor(
    readonly menuType: MenuType,
    readonly id: string | null,
    readonly name: string | null,
    readonly menus: readonly InnerMenu[],
    readonly validity: MenuValidity | null,
  ) {}

  /** `cobaId` is the brand whose menu this is; every product of the menu carries it. */
  static fromMap(map: JsonMap, cobaId: CobaId | null): MenuDetails {
    const id = parseStringOrNull(map.id);
    const name = parseStringOrNull(map.name);
    const menus = parseRecordList(map.menus, (section) => InnerMenu.fromMap(section, null, cobaId, false));
    const menuType = MenuType.fromWire(parseStringOrNull(map.menu_type));
    const validity = parseRecordOrNull(map.validity, MenuValidity.fromMap);
    return new MenuDetails(menuType, id, name, menus, validity);
  }

  static fromJson(text: string, cobaId: CobaId | null): MenuDetails {
    return MenuDetails.fromMap(decodeJsonObject(text), cobaId);
  }

  /** Every item in menu order: section by section, each section's items before its submenus'. */
  *allItems(): Generator<VelmarMenuItem> {
    for (const section of this.menus) yield* section.allItems();
  }

  /** The first item, in menu order, whose product has that code. */
  itemByProductCode(productCode: string): VelmarMenuItem | null {
    for (const item of this.allItems()) {
      if (item.product?.productCode === productCode) return item;
    }
    return null;
  }

  /**
   * The items a coupon applies to: the one item of its own product code when it has one, else the
   * item of each product of its discount, in the discount's order (an item may appear twice).
   */
  itemsForCoupon(coupon: Pick<Coupon, "sicomPlu" | "discount">): VelmarMenuItem[] {
    if (coupon.sicomPlu) {
      const item = this.itemByProductCode(coupon.sicomPlu);
      return item ? [item] : [];
    }
    const items: VelmarMenuItem[] = [];
    for (const product of coupon.discount?.products ?? []) {
      if (product.productCode === null) continue;
      const item = this.itemByProductCode(product.productCode);
      if (item) items.push(item);
    }
    return items;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      menus: this.menus.map((section) => section.toMap()),
      menu_type: this.menuType,
      validity: this.validity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("MenuDetails", {
      id: this.id,
      name: this.name,
      menus: this.menus,
      menuType: MenuType.text(this.menuType),
      validity: this.validity,
    });
  }
}
