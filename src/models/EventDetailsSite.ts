/*
 * Turns the server's map of one site into a read-only record and tells whether that site sells in
 * a given way. The fields are converted one by one, then handed to the constructor by position.
 * Event builds its site list through fromMap and rests its seat, pick-up and table ordering rules
 * on sells, and for pick-up also on the sections read here.
 */
import { LatLng } from "@/models/LatLng";
import { LocalizedString } from "@/models/LocalizedString";
import { MenuType } from "@/models/MenuType";
import { recordText } from "@/models/recordText";
import { SiteId } from "@/models/SiteId";
import { SiteType } from "@/models/SiteType";
import { parseTextList } from "@/models/strictReaders";
import { VelmarBrand } from "@/models/VelmarBrand";
import { type JsonMap, parseRecordList, parseRecordOrNull, parseString } from "@/models/valueReaders";

/** A site of the venue that takes part in an event: a kiosk, a bar, a restaurant. */
export class EventDetailsSite {
  constructor(
    readonly id: SiteId,
    readonly parentId: SiteId | null,
    readonly siteType: SiteType,
    readonly location: LatLng | null,
    readonly brands: readonly VelmarBrand[],
    /** The seating sections that the site serves. */
    readonly sections: readonly string[],
    readonly name: LocalizedString,
    /** How the site sells during the event. */
    readonly menuTypes: readonly MenuType[],
  ) {}

  static fromMap(map: JsonMap): EventDetailsSite {
    const id = new SiteId(parseString(map.id));
    // A missing and a null parent_id both become null, not undefined, because Event.parentSites
    // compares with null strictly; other values go through parseString.
    const parentId =
      map.parent_id === null || map.parent_id === undefined ? null : new SiteId(parseString(map.parent_id));
    const name = LocalizedString.fromMap(map.display_name, { fallback: map.name });
    const siteType = SiteType.fromWire(parseString(map.site_type));
    const location = parseRecordOrNull(map.location, LatLng.fromMap);
    const brands = parseRecordList(map.brands, VelmarBrand.fromMap);
    const sections = parseTextList(map.sections);
    const menuTypes = parseTextList(map.menu_types).map(MenuType.fromWire);
    return new EventDetailsSite(id, parentId, siteType, location, brands, sections, name, menuTypes);
  }

  /**
   * Tests exact membership, so a site whose menu_types list is empty sells in no way; Event asks
   * for "orderToSeat", "eventTakeaway" and "general".
   */
  sells(menuType: MenuType): boolean {
    return this.menuTypes.includes(menuType);
  }

  toString(): string {
    return recordText("EventDetailsSite", {
      id: this.id,
      parentId: this.parentId,
      siteType: SiteType.text(this.siteType),
      location: this.location,
      brands: this.brands,
      sections: this.sections,
      name: this.name,
    });
  }
}
