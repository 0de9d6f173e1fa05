import { defineEnum } from "@/models/defineEnum";

/** What a site offers; a site without `order` takes no orders. */
export const SiteService = defineEnum("SiteService", {
  info: "info",
  order: "order",
  reservation: "reservation",
  eatIn: "eat_in",
  driveThru: "drive_thru",
});
export type SiteService = (typeof SiteService.values)[number];

/** The known services of an array of names, in order; anything else gives none. */
export function parseSiteServices(value: unknown): SiteService[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((name) => {
    const service = typeof name === "string" ? SiteService.fromWire(name) : null;
    return service === null ? [] : [service];
  });
}
