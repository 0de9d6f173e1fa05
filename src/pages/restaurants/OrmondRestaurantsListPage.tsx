import { useCallback, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import type { CobaId } from "@/config/CobaId";
import type { OrderType } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { AddCouponAction, type InitialMenuAction } from "@/pages/menu/InitialMenuAction";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import styles from "@/pages/restaurants/OrmondRestaurantsListPage.module.css";
import { filterChips, restaurantRows, rowTapAction } from "@/pages/restaurants/RestaurantListViewModel";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { useSortedRestaurantCobaListQuery } from "@/state/sites/useSortedRestaurantCobaListQuery";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface OrmondRestaurantsListPageProps {
  /** Handed to the menu of the chosen site; a coupon's action also decides the chips and heads the list. */
  readonly initialMenuAction?: InitialMenuAction | null;
  /** Chosen in the filter, which then starts shown. */
  readonly initialOrderType?: OrderType | null;
  /** A pushed page has an app bar with the title; the home tab has none. */
  readonly showTitle?: boolean;
  /** The brand whose sites are listed; the edition's own by default. */
  readonly cobaId?: CobaId | null;
}

/**
 * The restaurant list of the Ormond and Quillan editions: the sites of one brand, nearest first when
 * the guest shares the location, searchable and filtered by the way of service. A tap opens the
 * order-type sheet of the site, or its menu at once when the filter fixes a way of service.
 */
export function OrmondRestaurantsListPage({
  initialMenuAction = null,
  initialOrderType = null,
  showTitle = false,
  cobaId: cobaIdArgument = null,
}: OrmondRestaurantsListPageProps) {
  const strings = useAppStrings();
  const container = useContainer();
  const navigate = useNavigate();
  const overlays = useOverlayNavigator();
  const overlayRoute = useOverlayRoute();
  const localize = useLocalize();
  // Made anew at each render; the rows' one tap handler calls the latest.
  const orderDetails = useRestaurantOrderDetailsBottomSheet();
  const showOrderDetails = useRef(orderDetails);
  showOrderDetails.current = orderDetails;
  const config = useWatch(flavorConfigProvider);
  const cobaId = cobaIdArgument ?? config.cobaId;
  if (cobaId === null)
    throw new Error(`The ${config.flavor} edition has no brand code for its restaurant list`);
  const query = useSortedRestaurantCobaListQuery(cobaId);
  const themePair = useThemePairForSelectedBrand();
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  const user = useCurrentUser();
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);

  const [search, setSearch] = useState("");
  const [filterShown, setFilterShown] = useState(initialOrderType !== null);
  const [selection] = useState(() => new ValueNotifier<OrderType | null>(initialOrderType));
  const selectedType = useValueListenable(selection);
  const coupon = initialMenuAction instanceof AddCouponAction ? initialMenuAction.couponViewModel : null;

  // The rows keep one tap handler; it reads the filter as it is at the tap.
  const current = useRef({ filterShown, selectedType });
  current.current = { filterShown, selectedType };
  const onTap = useCallback(
    async (site: SitesItem) => {
      const open = async (siteId: SitesItem["id"]) => {
        // A list pushed above the home gives way to the menu.
        if (overlayRoute) await overlays.closeAll();
        pushMenuPage(navigate, siteId, initialMenuAction);
      };
      const { filterShown: shown, selectedType: type } = current.current;
      if (type !== null && rowTapAction(shown, type) === "menu") {
        container.read(orderSettingsProvider(site.id).notifier).setOrderType(type);
        await open(site.id);
        return;
      }
      showOrderDetails.current({
        brand: site.brands[0] ?? null,
        selectedOrderType: shown ? type : null,
        siteId: site.id,
        siteName: localize(site.name) ?? "",
        selectedCoupon: coupon?.coupon ?? null,
        onOrderStarted: (siteId) => void open(siteId),
      });
    },
    [container, navigate, overlays, overlayRoute, initialMenuAction, localize, coupon],
  );

  const sites = query.value.valueOrNull?.sites;
  const { rows, noSearchResults } = useMemo(
    () =>
      restaurantRows(sites ?? [], {
        search,
        orderType: filterShown ? selectedType : null,
        orderFromTableRemovesEatIn,
        deliveryEnabled,
      }),
    [sites, search, filterShown, selectedType, orderFromTableRemovesEatIn, deliveryEnabled],
  );
  const chips = filterChips(coupon, { signedIn: user !== null, deliveryEnabled });
  const rowClass = shownBrand === AppBrand.quillan ? styles.quillanRow : styles.row;

  const body = () => {
    if (query.value.kind === "error") return <ErrorView queries={[query]} />;
    if (!query.value.hasValue) return <LoadingView />;
    return (
      <BodyListView
        items={[
          !showTitle && <div key="top" className={styles.topSpacer} />,
          coupon && (
            <div key="coupon" className={styles.coupon} data-hero-tag={`coupon-${coupon.coupon.id}`}>
              <VelmarNetworkImage url={coupon.imageUrl} className={styles.couponImage} />
            </div>
          ),
          <div key="controls" className={styles.controls}>
            <ToggleButton
              value={filterShown}
              label={strings.semanticsFilterRestaurants}
              onTap={() => {
                if (filterShown) selection.value = null;
                setFilterShown(!filterShown);
              }}
            />
            <div className={styles.search}>
              <SearchTextField onChanged={setSearch} inputKey="ormondResSearchField" />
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
          noSearchResults ? (
            <p key="empty" className={styles.noResults}>
              {strings.searchNoResults}
            </p>
          ) : (
            <div key="gap" className={styles.gap} />
          ),
          <WindowVirtualList
            key="rows"
            items={rows}
            itemKey={(site) => site.id.id}
            estimatedHeight={150}
            renderItem={(site) => (
              <div className={rowClass}>
                <SiteListItem site={site} onTap={onTap} />
              </div>
            )}
          />,
        ].filter(Boolean)}
      />
    );
  };

  return (
    <VelmarScaffold
      title={showTitle ? strings.selectRestaurant : null}
      showAppBar={showTitle}
      themePair={themePair}
      body={body}
    />
  );
}
