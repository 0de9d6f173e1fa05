import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The sites, in list order and one at a time, that carry a brand of the same id. */
export function* sitesOfBrand(sites: Iterable<SitesItem>, brand: VelmarBrand): Generator<SitesItem> {
  for (const site of sites) if (site.hasBrand(brand)) yield site;
}
