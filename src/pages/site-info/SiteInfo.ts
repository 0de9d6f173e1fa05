import type { LatLng } from "@/models/LatLng";
import type { LocalizedString } from "@/models/LocalizedString";
import type { OpeningHours } from "@/models/OpeningHours";
import type { OpeningHoursException } from "@/models/OpeningHoursException";
import type { SiteAddress } from "@/models/SiteAddress";
import type { SitesItem } from "@/models/SitesItem";
import type { SiteWithMenu } from "@/models/SiteWithMenu";

/** What a site's information block shows, from either site record. */
export interface SiteInfo {
  readonly displayName: LocalizedString | null;
  readonly address: SiteAddress | null;
  readonly openingHours: readonly OpeningHours[];
  readonly openingHoursExceptions: readonly OpeningHoursException[];
  readonly deliveryHoursExceptions: readonly OpeningHoursException[];
  readonly message: LocalizedString;
  readonly location: LatLng | null;
}

/** The detailed site record, as the order-type sheets have it. */
export function siteMenuInfo(site: SiteWithMenu): SiteInfo {
  return { ...pick(site), displayName: site.displayName };
}

/** A site of the site list, as a venue's sites come. */
export function venueSiteInfo(site: SitesItem): SiteInfo {
  return { ...pick(site), displayName: site.name };
}

function pick(site: SiteWithMenu | SitesItem) {
  return {
    address: site.address,
    openingHours: site.openingHours,
    openingHoursExceptions: site.openingHoursExceptions,
    deliveryHoursExceptions: site.deliveryHoursExceptions,
    message: site.message,
    location: site.location,
  };
}

/** Opening-hours exceptions stay listed until two days after their end, delivery ones until their end. */
export const openingExceptionGraceMs = 172_800_000;

export function shownOpeningExceptions(info: SiteInfo, now: Date): OpeningHoursException[] {
  const since = now.getTime() - openingExceptionGraceMs;
  return info.openingHoursExceptions.filter((exception) => exception.endDate.getTime() > since);
}

export function shownDeliveryExceptions(info: SiteInfo, now: Date): OpeningHoursException[] {
  return info.deliveryHoursExceptions.filter((exception) => exception.endDate.getTime() > now.getTime());
}
