import { defineEnum } from "@/models/defineEnum";

const siteTypes = defineEnum("SiteType", {
  event: "event",
  restaurant: "restaurant",
  salePoint: "sale_point",
  unknown: "unknown",
});

/** The kind of a site; event sites carry it, site list items keep their type as plain text. */
export const SiteType = {
  ...siteTypes,
  fromWire: (value: unknown): SiteType => siteTypes.fromWire(value) ?? "unknown",
};
export type SiteType = (typeof siteTypes.values)[number];
