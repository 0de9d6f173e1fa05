/*
 * Turns the raw map of one site into typed fields, reading snake_case keys and returning them
 * under camelCase names. The result is a plain object with an inferred type, so a field added or
 * renamed here changes that type for the callers. Nested records are built by passing each class's
 * fromMap to the list and record readers.
 */
import { LatLng } from "@/models/LatLng";
import { LocalizedString } from "@/models/LocalizedString";
import { OpeningHours } from "@/models/OpeningHours";
import { OpeningHoursException } from "@/models/OpeningHoursException";
import { SiteAddress } from "@/models/SiteAddress";
import { SiteCobaId } from "@/models/SiteCobaId";
import { SiteId } from "@/models/SiteId";
import { parseSiteServices } from "@/models/SiteService";
import { VelmarBrand } from "@/models/VelmarBrand";
import {
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** The fields that the site list item and the site with menu read alike. */
export function siteFieldsFromMap(map: JsonMap) {
  // The fromMap functions are handed over bare, so they can't count on "this" being their class. A
  // missing coba_id and a null one both become null before parseString sees them.
  return {
    id: new SiteId(parseString(map.id)),
    cobaId:
      map.coba_id === undefined || map.coba_id === null ? null : new SiteCobaId(parseString(map.coba_id)),
    siteType: parseStringOrNull(map.site_type),
    brands: parseRecordList(map.brands, VelmarBrand.fromMap),
    address: parseRecordOrNull(map.address, SiteAddress.fromMap),
    location: parseRecordOrNull(map.location, LatLng.fromMap),
    phoneNumber: parseStringOrNull(map.phone_number),
    email: parseStringOrNull(map.email),
    services: parseSiteServices(map.services),
    likes: parseIntOrNull(map.likes),
    dislikes: parseIntOrNull(map.dislikes),
    vatId: parseStringOrNull(map.vat_id),
    temporarilyOffline: parseBool(map.temp_offline, false),
    canOrderFromTable: canOrderFromTable(map),
    message: LocalizedString.fromMap(map.message),
    openingHours: parseRecordList(map.opening_hours, OpeningHours.fromMap),
    openingHoursExceptions: parseRecordList(map.opening_hours_exceptions, OpeningHoursException.fromMap),
    deliveryHours: parseRecordList(map.delivery_hours, OpeningHours.fromMap),
    deliveryHoursExceptions: parseRecordList(map.delivery_hours_exceptions, OpeningHoursException.fromMap),
  };
}

/** "tmp_order_from_table" is the older name of the flag; both must be booleans when sent. */
function canOrderFromTable(map: JsonMap): boolean {
  // Both flags are read before they are combined. With the calls inside the "or", a true current
  // flag would skip reading the older one, and a wrong type there would go unnoticed.
  const current = parseBool(map.order_from_table, false);
  const legacy = parseBool(map.tmp_order_from_table, false);
  return current || legacy;
}
