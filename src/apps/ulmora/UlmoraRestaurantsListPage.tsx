/*
 * Lists one brand's restaurants and turns a tap on a row into either the menu or the order details
 * sheet. The page reads the site and brand queries and several watched providers, derives the rows
 * in a memo, and gives the scaffold a body that shows an error, a loading view or the list. The
 * filter's state, whether the chips are shown and which order type is chosen, is used twice: it
 * narrows the rows, and useRowTap consults it to decide what a tap does.
 */
import { useMemo, useRef, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { useBrandsQuery } from "@/api/useBrandsQuery";
import { useSitesQuery } from "@/api/useSitesQuery";
import ownStyles from "@/apps/ulmora/UlmoraLists.module.css";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import type { CobaId } from "@/config/CobaId";
import type { OrderType } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";
import { sitesOfBrand } from "@/models/sitesOfBrand";
import { sortSitesByDistance } from "@/models/sortSitesByDistance";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import styles from "@/pages/restaurants/OrmondRestaurantsListPage.module.css";
import { filterChips, restaurantRows, rowTapAction } from "@/pages/restaurants/RestaurantListViewModel";
import { SarvikSiteListItem } from "@/pages/restaurants/SarvikSiteListItem";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import { SiteRowSettingsScope } from "@/pages/restaurants/SiteRowSettings";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { knownPositionProvider } from "@/providers/knownPositionProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";
import { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface UlmoraRestaurantsListPageProps {
  /** The brand whose restaurants are listed. */
  readonly cobaId: CobaId;
}

/**
 * One brand's restaurants in the Ulmora edition, in the shown brand's theme: the brand's sites of the
 * whole site list, searchable, nearest first when the guest asks and a position is known, filtered by
 * the way of service. Sarvik sites get Sarvik rows.
 */
export function UlmoraRestaurantsListPage({ cobaId }: UlmoraRestaurantsListPageProps) {
  const strings = useAppStrings();
  // Two separate inputs steer the page: this brand picks the theme and the look of the rows, while
  // the cobaId prop picks whose sites are listed.
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  const sitesQuery = useSitesQuery();
  const brandsQuery = useBrandsQuery();
  const user = useCurrentUser();
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);
  const sorting = useWatch(brandSortingProvider);
  const position = useWatch(knownPositionProvider);
  const [search, setSearch] = useState("");
  const [filterShown, setFilterShown] = useState(false);
  // The lazy initialiser makes one notifier that lasts as long as the page, so the chips and the
  // toggle write to the same object; one made directly in the render would be replaced each time
  // and lose the choice.
  const [selection] = useState(() => new ValueNotifier<OrderType | null>(null));
  const selectedType = useValueListenable(selection);
  const onTap = useRowTap(filterShown, selectedType);

  // Null means that no value has arrived, which the body must tell apart from an empty list: null
  // leads to the loading view, an empty array to a list without rows.
  const sites = sitesQuery.value.valueOrNull?.items ?? null;
  const brands = brandsQuery.value.valueOrNull ?? null;
  // Null both while the brands are missing and when none carries the code. The body tests brands
  // first, so a null brand at its last check can only mean an unknown code.
  const brand = brands?.find((candidate) => candidate.cobaId === cobaId) ?? null;
  const { rows, noSearchResults } = useMemo(() => {
    // Without sites or a brand the rows come from an empty array; the body then returns one of its
    // other views, so that result is not drawn.
    const own = sites && brand ? [...sitesOfBrand(sites, brand)] : [];
    // Distance sorting needs both the guest's setting and a position. With "distance" set but no
    // position, the sites keep the order that sitesOfBrand gave them.
    const ordered = sorting === "distance" && position !== null ? sortSitesByDistance(own, position) : own;
    return restaurantRows(ordered, {
      search,
      orderType: filterShown ? selectedType : null,
      orderFromTableRemovesEatIn,
      deliveryEnabled,
    });
  }, [
    sites,
    brand,
    sorting,
    position,
    search,
    filterShown,
    selectedType,
    orderFromTableRemovesEatIn,
    deliveryEnabled,
  ]);
  // The call gets the sign-in state and the delivery flag but not the search text, so typing does
  // not change which chips are offered.
  const chips = filterChips(null, { signedIn: user !== null, deliveryEnabled });

  // Failure is tested before loading: if the sites have failed while the brands are still on their
  // way, the guest sees the error at once instead of a loading view.
  const body = () => {
    const failed = sitesQuery.value.kind === "error" || brandsQuery.value.kind === "error";
    if (failed) return <ErrorView queries={[sitesQuery, brandsQuery]} />;
    if (sites === null || brands === null) return <LoadingView />;
    // A code that no brand carries has no sites to choose: the page says it could not load them.
    if (brand === null) return <ErrorView queries={[]} />;
    // The conditional entries below yield false when they do not apply, and filter(Boolean)
    // removes them, so the list gets elements only.
    return (
      // The rows follow the texts, the clock and the flags through the list, not each by itself.
      <SiteRowSettingsScope>
        <BodyListView
          items={[
            <div key="controls" className={styles.controls}>
              <ToggleButton
                value={filterShown}
                label={strings.semanticsFilterRestaurants}
                onTap={() => {
                  // Hiding the chips also forgets the choice, so showing them again starts with
                  // none selected. Both this line and the next still see the old filterShown, as a
                  // state change reaches the code with the next render.
                  if (filterShown) selection.value = null;
                  setFilterShown(!filterShown);
                }}
              />
              <div className={styles.search}>
                <SearchTextField onChanged={setSearch} />
              </div>
              <LocationToggleButton />
            </div>,
            filterShown && (
              <div key="chips" className={styles.chips}>
                {chips.map((type) => (
                  <OrderTypeChip key={type} selection={selection} orderType={type} />
                ))}
              </div>
            ),
            <div key="gap" className={styles.gap} />,
            noSearchResults && (
              <p key="empty" className={ownStyles.noResults}>
                {strings.searchNoResults}
              </p>
            ),
            ...rows.map((site) => (
              <div
                key={site.id.id}
                className={shownBrand === AppBrand.quillan ? styles.quillanRow : styles.row}
              >
                <ListItemWrapper site={site} brand={shownBrand} onTap={onTap} />
              </div>
            )),
          ].filter(Boolean)}
        />
      </SiteRowSettingsScope>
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

export interface ListItemWrapperProps {
  readonly site: SitesItem;
  /**
   * The app brand that decides the row's look, not one of the site's own brands.
   */
  readonly brand: AppBrand;
  readonly onTap: (site: SitesItem) => void;
}

/** A site's row in the Ulmora lists: the Sarvik row for the Sarvik brand, else the general one. */
export function ListItemWrapper({ site, brand, onTap }: ListItemWrapperProps) {
  if (brand === AppBrand.sarvik) return <SarvikSiteListItem site={site} onTap={onTap} />;
  return <SiteListItem site={site} onTap={onTap} shownBrand={brand} />;
}

// A tap on a row: the menu at once for a chosen way of service other than delivery, else the sheet.
function useRowTap(filterShown: boolean, selectedType: OrderType | null): (site: SitesItem) => void {
  const container = useContainer();
  const navigate = useNavigate();
  const overlays = useOverlayNavigator();
  const overlayRoute = useOverlayRoute();
  const localize = useLocalize();
  const showOrderDetails = useRestaurantOrderDetailsBottomSheet();
  // Holds the newest filter and sheet opener, rewritten on each render. A handler kept by a row
  // from an earlier render therefore still acts on the current filter rather than on the one it
  // was created with.
  const latest = useRef({ filterShown, selectedType, showOrderDetails });
  latest.current = { filterShown, selectedType, showOrderDetails };
  // With an overlay route the push waits until closeAll has finished; without one, the menu is
  // pushed immediately within the tap.
  const open = async (siteId: SitesItem["id"]) => {
    // The list lies over the home; it gives way to the menu.
    if (overlayRoute) await overlays.closeAll();
    pushMenuPage(navigate, siteId);
  };
  return (site) => {
    const { filterShown: shown, selectedType: type, showOrderDetails: show } = latest.current;
    // The null test comes first because setOrderType below needs an actual type; with no type
    // chosen, a tap leads to the sheet.
    if (type !== null && rowTapAction(shown, type) === "menu") {
      // The choice is written before open is called, so the order settings of this site have
      // received it by the time the menu page is pushed.
      container.read(orderSettingsProvider(site.id).notifier).setOrderType(type);
      void open(site.id);
      return;
    }
    // A site without brands passes null, and a name that localises to nothing becomes an empty
    // text.
    show({
      brand: site.brands[0] ?? null,
      selectedOrderType: shown ? type : null,
      siteId: site.id,
      siteName: localize(site.name) ?? "",
      // The sheet hands back the site id, and the order then takes the same path to the menu as a
      // direct tap.
      onOrderStarted: (siteId) => void open(siteId),
    });
  };
}
