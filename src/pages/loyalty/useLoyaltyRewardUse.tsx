import { type ComponentType, useCallback } from "react";
import type { LoyaltyCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import { showOrmondCouponOrderFormPage } from "@/pages/coupons/OrmondCouponOrderFormPage";
import type { RewardCallbacks } from "@/pages/loyalty/LoyaltyCouponDialog";
import { AddCouponAction } from "@/pages/menu/InitialMenuAction";
import type { RestaurantListPageProps } from "@/pages/restaurants/useRestaurantListPage";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { refreshLoyaltyAfterRedemption } from "@/state/loyalty/refreshLoyaltyForBrand";
import { velmarBrandProvider } from "@/state/loyalty/velmarBrandProvider";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** A restaurant list page, loaded when a reward first leads to it. */
export type RestaurantListLoader = () => Promise<ComponentType<RestaurantListPageProps>>;

export const loadOrmondRestaurantsList: RestaurantListLoader = () =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => m.OrmondRestaurantsListPage);

/**
 * What a loyalty page does with a reward: "redeem" opens the prize form for a prize, else the
 * restaurant list with the reward waiting for the cart, above the dialog; the kiosk close reads the
 * reward brand's points again (when that brand is loaded), so that a kiosk's redemption shows.
 */
export function useLoyaltyRewardUse(): (
  viewModel: CouponViewModel<LoyaltyCoupon>,
  list?: RestaurantListLoader,
) => Required<RewardCallbacks> {
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const strings = useAppStrings();
  return useCallback(
    (viewModel, list = loadOrmondRestaurantsList) => ({
      onRedeem: () => {
        if (viewModel.coupon.jackpot) {
          void showOrmondCouponOrderFormPage(overlays, viewModel, strings.couponFormPageTitle);
          return;
        }
        void list().then((List) =>
          overlays.push({
            kind: "fullScreen",
            barrierDismissible: false,
            label: strings.selectRestaurant,
            render: () => <List initialMenuAction={new AddCouponAction(viewModel)} showTitle />,
          }),
        );
      },
      onCloseTapped: () => {
        const cobaId = viewModel.coupon.brands[0]?.cobaId ?? null;
        if (cobaId === null) return;
        const brand = container.read(velmarBrandProvider(cobaId));
        if (brand.kind !== "data" || brand.value === null) return;
        refreshLoyaltyAfterRedemption(container, brand.value);
      },
    }),
    [overlays, container, strings],
  );
}
