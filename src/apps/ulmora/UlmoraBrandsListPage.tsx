import { useBrandsQuery } from "@/api/useBrandsQuery";
import { useSitesQuery } from "@/api/useSitesQuery";
import styles from "@/apps/ulmora/UlmoraLists.module.css";
import { Brightness } from "@/config/Brightness";
import { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import { sitesOfBrand } from "@/models/sitesOfBrand";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { FoodListItem } from "@/pages/venues/FoodListItem";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

const fastFoodBrands: readonly CobaId[] = [CobaId.ormond, CobaId.quillan, CobaId.sarvik];

/** What a tap on a brand of the list opens. */
export type BrandDestination =
  | { readonly kind: "venue" }
  | { readonly kind: "sheet"; readonly site: SitesItem }
  | { readonly kind: "restaurants" };

/**
 * Where a brand of the list leads: an event brand to its venue page, a brand with exactly one site to
 * that site's order-type sheet, any other to its restaurant page.
 */
export function brandDestination(brand: VelmarBrand, sites: readonly SitesItem[]): BrandDestination {
  if (brand.isEventsBrand) return { kind: "venue" };
  const own = [...sitesOfBrand(sites, brand)];
  return own.length === 1 && own[0] ? { kind: "sheet", site: own[0] } : { kind: "restaurants" };
}

/** The brands of the company but the three fast-food chains, in list order; brands without a code stay. */
export function otherBrands(brands: readonly VelmarBrand[]): VelmarBrand[] {
  return brands.filter((brand) => brand.cobaId === null || !fastFoodBrands.includes(brand.cobaId));
}

/** The tap on a brand of the list (`openBrandFromList`). */
function useOpenBrandFromList(sites: readonly SitesItem[]): (brand: VelmarBrand) => void {
  const navigate = useNavigate();
  const overlays = useOverlayNavigator();
  const localize = useLocalize();
  const showOrderDetails = useRestaurantOrderDetailsBottomSheet();
  // The list lies over the home; a page opened from it takes its place.
  const go = async (path: string) => {
    await overlays.closeAll();
    void navigate(path);
  };
  return (brand) => {
    const destination = brandDestination(brand, sites);
    const id = encodeURIComponent(brand.id);
    if (destination.kind === "venue") void go(`/venue/${id}`);
    else if (destination.kind === "restaurants") void go(`/brand/${id}`);
    else
      showOrderDetails({
        brand,
        selectedOrderType: null,
        siteId: destination.site.id,
        siteName: localize(destination.site.name) ?? "",
        onOrderStarted: (siteId) => {
          void overlays.closeAll().then(() => pushMenuPage(navigate, siteId));
        },
      });
  };
}

/** The Ulmora edition's list of the company's other brands (venues and restaurants), in the shown brand's theme. */
export function UlmoraBrandsListPage() {
  const strings = useAppStrings();
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  const brandsQuery = useBrandsQuery();
  const sitesQuery = useSitesQuery();
  const sites = sitesQuery.value.valueOrNull?.items ?? null;
  const brands = brandsQuery.value.valueOrNull ?? null;
  const open = useOpenBrandFromList(sites ?? []);
  const body = () => {
    if (brandsQuery.value.kind === "error" || sitesQuery.value.kind === "error")
      return <SliverErrorView queries={[brandsQuery, sitesQuery]} />;
    if (brands === null || sites === null) return <SliverLoadingView />;
    return (
      <BodyListView
        items={otherBrands(brands).map((brand) => (
          <div key={brand.id} className={styles.brandRow}>
            <FoodListItem brand={brand} onTap={open} />
          </div>
        ))}
      />
    );
  };
  return (
    <VelmarScaffold
      title={strings.selectRestaurant}
      themePair={themePairForSelectedBrand(shownBrand)}
      brightness={Brightness.dark}
      body={body}
    />
  );
}
