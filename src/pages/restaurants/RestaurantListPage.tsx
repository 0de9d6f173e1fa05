/*
 * Resolves a brand id to a brand and lists that brand's restaurants as cards under its picture and
 * name. The work is split in two: the outer component waits for the brands query and settles the
 * error, loading and unknown-brand cases, and the inner one runs the site query for the brand that
 * was found. A tap on a card and the initial action share one callback, which opens the order-type
 * sheet for a site of this brand.
 */
import { type ReactElement, useCallback } from "react";
import { useBrandsQuery } from "@/api/useBrandsQuery";
import { Brightness } from "@/config/Brightness";
import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { NotFoundView } from "@/pages/not-found/NotFoundView";
import { RestaurantCard } from "@/pages/restaurants/RestaurantCard";
import styles from "@/pages/restaurants/RestaurantListPage.module.css";
import { BrandPictureBar } from "@/pages/venues/BrandPictureBar";
import { useOpenSiteSheet } from "@/pages/venues/useOpenSiteSheet";
import { useViewSiteOnce } from "@/pages/venues/useViewSiteOnce";
import { VenueHeader } from "@/pages/venues/VenueHeader";
import { useWatch } from "@/platform/container";
import type { ViewSiteAction } from "@/providers/InitialPageAction";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useSortedRestaurantListQuery } from "@/state/sites/useSortedRestaurantListQuery";
import { assetUrl } from "@/themes/assetUrl";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface RestaurantListPageProps {
  readonly brandId: string;
  /** Opens the named site's order-type sheet once, shortly after the list has loaded. */
  readonly initialAction: ViewSiteAction | null;
}

/**
 * The restaurants of one brand under the brand's picture and name, each with today's opening times; a
 * tap asks how the order is served and then opens the site's menu.
 */
export function RestaurantListPage({ brandId, initialAction }: RestaurantListPageProps): ReactElement {
  const strings = useAppStrings();
  const brands = useBrandsQuery();
  // Errors are handled before the missing value, so a failed query offers the error view instead
  // of staying on the loading view.
  if (brands.value.kind === "error") return <ErrorView queries={[brands]} />;
  if (!brands.value.hasValue) return <LoadingView />;
  // Reached only once the query has a value, so an id without a match means an unknown brand and
  // not one still loading.
  const brand = brands.value.valueOrNull?.find((candidate) => candidate.id === brandId);
  if (!brand) return <NotFoundView title={strings.brandNotFound} />;
  return <BrandRestaurants brand={brand} initialAction={initialAction} />;
}

/**
 * A component of its own because its hooks need a brand, and the page above returns early until it
 * has one. Hooks placed after those returns would run in some renders and not in others, which
 * React forbids.
 */
function BrandRestaurants({
  brand,
  initialAction,
}: {
  brand: VelmarBrand;
  initialAction: ViewSiteAction | null;
}) {
  const localize = useLocalize();
  const query = useSortedRestaurantListQuery(brand.id);
  const now = useWatch(nowProvider);
  const openSheet = useOpenSiteSheet();
  // RestaurantCard is memoized, so a new function on each render would make each card render
  // again. This one changes only when openSheet or the brand does.
  const open = useCallback((site: SitesItem) => openSheet(site, brand), [openSheet, brand]);
  // Null means there is no list yet, while an empty array is a loaded result and renders the
  // header with no cards below it.
  const sites = query.value.valueOrNull?.sites ?? null;
  // Called in each state of the query, ahead of the branches in body, and given null until the
  // sites exist.
  useViewSiteOnce(initialAction, sites, open);

  // The error and loading views are chosen inside the scaffold's body, so the brand's scaffold
  // stays in place while the sites load or fail.
  const body = () => {
    if (query.value.kind === "error") return <SliverErrorView queries={[query]} />;
    if (sites === null) return <SliverLoadingView />;
    return (
      <>
        <BrandPictureBar brand={brand} expandedHeight={200} cornerRadius={10} gradient />
        <div className={styles.header}>
          <img className={styles.backdrop} src={assetUrl("assets/svg/app_bar_background.svg")} alt="" />
          <div className={styles.title}>
            <VenueHeader title={localize(brand.name) ?? ""} level={1} />
          </div>
        </div>
        <ul className={styles.sites}>
          {sites.map((site) => (
            <li key={site.id.id} className={styles.site}>
              <RestaurantCard site={site} now={now} onTap={open} />
            </li>
          ))}
        </ul>
      </>
    );
  };
  return <VelmarScaffold showAppBar={false} brightness={Brightness.dark} brand={brand} body={body} />;
}
