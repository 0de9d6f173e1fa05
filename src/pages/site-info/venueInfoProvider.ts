import { api } from "@/api/Api";
import { type SiteInfo, venueSiteInfo } from "@/pages/site-info/SiteInfo";
import { asyncProvider, family } from "@/platform/container";

/** The information of every site of a venue brand, in the order the site list gives them. */
export const venueInfoProvider = family((brandId: string) =>
  asyncProvider<SiteInfo[]>(
    async (ref) => {
      const sites = await ref.watch(api.sites({ brandId }).future);
      return sites.items.map(venueSiteInfo);
    },
    { name: `venueInfoProvider(${brandId})`, autoDispose: true },
  ),
);
