import { useCallback, useMemo, useRef, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { CobaId } from "@/config/CobaId";
import type { CouponViewModel } from "@/models/CouponViewModel";
import type { OrderType } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";
import { AddCouponAction, type InitialMenuAction } from "@/pages/menu/InitialMenuAction";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { filterChips, rowTapAction } from "@/pages/restaurants/RestaurantListViewModel";
import type { RestaurantRowsSource } from "@/pages/restaurants/RestaurantRows";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import { useQueryStatus } from "@/tovan-state/useQuery";
import { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** The arguments of every edition's restaurant list page. */
export interface RestaurantListPageProps {
  /** Handed to the menu of the chosen site; a coupon's action also heads the list. */
  readonly initialMenuAction?: InitialMenuAction | null;
  /** Chosen in the filter, which then starts shown. */
  readonly initialOrderType?: OrderType | null;
  /** A pushed page has an app bar with the title; the home tab has none. */
  readonly showTitle?: boolean;
  /** The brand whose sites are listed; the edition's own by default. */
  readonly cobaId?: CobaId | null;
}

/** The state and actions of a restaurant list page. */
export type RestaurantListPageModel = ReturnType<typeof useRestaurantListPage>;

/** How an edition's list treats the coupon it was opened for. */
export interface CouponRules {
  /** Whether the coupon decides which chips exist. */
  readonly limitsChips: boolean;
  /** Whether the order-type sheet gets the coupon. */
  readonly toSheet: boolean;
}

/**
 * The state and actions of a restaurant list page: the brand's sorted sites, the search, the shown
 * filter and its chosen type, the chips, and the tap on a row, which opens the order-type sheet of the
 * site, or its menu at once when the filter fixes a way of service other than delivery.
 */
export function useRestaurantListPage(
  {
    initialMenuAction = null,
    initialOrderType = null,
    cobaId: cobaIdArgument = null,
  }: RestaurantListPageProps,
  couponRules: CouponRules,
) {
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
  // The rows follow the sorted sites themselves; the page draws again only when the list loads or fails.
  const status = useQueryStatus(sortedRestaurantCobaListProvider(cobaId));
  const user = useCurrentUser();
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);

  // Outside the page's state: a reported search draws the rows again, not the page.
  const [search] = useState(() => new ValueNotifier(""));
  const setSearch = useCallback(
    (text: string) => {
      search.value = text;
    },
    [search],
  );
  const [filterShown, setFilterShown] = useState(initialOrderType !== null);
  const [selection] = useState(() => new ValueNotifier<OrderType | null>(initialOrderType));
  const selectedType = useValueListenable(selection);
  const coupon: CouponViewModel | null =
    initialMenuAction instanceof AddCouponAction ? initialMenuAction.couponViewModel : null;
  const sheetCoupon = couponRules.toSheet ? (coupon?.coupon ?? null) : null;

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
        selectedCoupon: sheetCoupon,
        onOrderStarted: (siteId) => void open(siteId),
      });
    },
    [container, navigate, overlays, overlayRoute, initialMenuAction, localize, sheetCoupon],
  );

  const orderType = filterShown ? selectedType : null;
  const rows: RestaurantRowsSource = useMemo(
    () => ({ cobaId, search, orderType, orderFromTableRemovesEatIn, deliveryEnabled }),
    [cobaId, search, orderType, orderFromTableRemovesEatIn, deliveryEnabled],
  );
  const chips = filterChips(couponRules.limitsChips ? coupon : null, {
    signedIn: user !== null,
    deliveryEnabled,
  });
  const toggleFilter = () => {
    if (filterShown) selection.value = null;
    setFilterShown(!filterShown);
  };
  return {
    cobaId,
    status,
    rows,
    chips,
    coupon,
    filterShown,
    toggleFilter,
    selection,
    setSearch,
    onTap,
  };
}
