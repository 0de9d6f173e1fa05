import { LocalizedString } from "@/models/LocalizedString";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseString } from "@/models/valueReaders";

/** The submenu that a menu item or an order line belongs to, and the menu that holds the submenu. */
export class ParentSubmenu {
  constructor(
    readonly name: string,
    readonly displayNames: LocalizedString,
    readonly submenuParentMenuId: string,
  ) {}

  /** The form in which order lines carry it. */
  static fromMap(map: JsonMap): ParentSubmenu {
    return new ParentSubmenu(
      parseString(map.name),
      LocalizedString.fromMap(map.display_names, { fallback: map.name }),
      parseString(map.submenu_parent_menu_id),
    );
  }

  toString(): string {
    return recordText("ParentSubmenu", {
      name: this.name,
      displayNames: this.displayNames,
      submenuParentMenuId: this.submenuParentMenuId,
    });
  }
}
