/*
 * Makes the builders that a menu head keeps as its information page; calling a builder gives the
 * page's element, and its code is fetched when that is first rendered.
 */
import { lazy, type ReactElement, Suspense } from "react";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { VelmarBrand } from "@/models/VelmarBrand";

// The information pages load with their first opening, not with the menu.
const SiteInfoPage = lazy(() =>
  import("@/pages/site-info/SiteInfoPage").then((module) => ({ default: module.SiteInfoPage })),
);
/**
 * `lazy` needs a default export, so the named one is wrapped.
 */
const VenueInfoPage = lazy(() =>
  import("@/pages/site-info/VenueInfoPage").then((module) => ({ default: module.VenueInfoPage })),
);

export function siteInformationPage(site: SiteWithMenu): () => ReactElement {
  return () => (
    <Suspense>
      <SiteInfoPage site={site} />
    </Suspense>
  );
}

export function venueInformationPage(brand: VelmarBrand): () => ReactElement {
  return () => (
    <Suspense>
      <VenueInfoPage brand={brand} />
    </Suspense>
  );
}
