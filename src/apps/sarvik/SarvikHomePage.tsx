import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { SarvikCampaignCarousel, SarvikSecondaryCampaignBanners } from "@/apps/sarvik/SarvikCampaignCarousel";
import styles from "@/apps/sarvik/SarvikHomePage.module.css";
import { SarvikNearestRestaurants } from "@/apps/sarvik/SarvikNearestRestaurants";
import { CobaId } from "@/config/CobaId";
import type { OrderType } from "@/models/OrderType";
import { SarvikActiveOrders } from "@/pages/home/ActiveOrders";
import { ExpiringPointsBanner } from "@/pages/loyalty/ExpiringPointsBanner";
import { HomeLoyaltyClubHeader, WhenLoyaltyHeaderHidden } from "@/pages/loyalty/HomeLoyaltyClubHeader";
import { showFastFoodStartOrderBottomSheet } from "@/pages/order-type/showFastFoodStartOrderBottomSheet";
import { useHold, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { SarvikCardBase } from "@/widgets/cards/SarvikCardBase";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { buttonStyleVariables } from "@/widgets/style/buttonStyleVariables";

/** Opens the start-order sheet over the home, with a way of service already chosen or none. */
function useStartOrder(): (selectedOrderType?: OrderType) => void {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const tabs = TabControllerProvider.use();
  return (selectedOrderType) =>
    showFastFoodStartOrderBottomSheet(overlays, tabs, {
      selectedOrderType: selectedOrderType ?? null,
      label: strings.howWouldYouLikeToEat,
    });
}

/**
 * The Sarvik home tab: the member's expiring points, active orders and club header with "Order now!",
 * the tall carousel, the nearest restaurants, the home-delivery card and the wide banners, ending
 * with room for the bottom bar and its notch, which the page lies behind.
 */
export function SarvikHomePage() {
  const strings = useAppStrings();
  // Keeps the restaurants tab's list loaded while the home is shown, without drawing the home again
  // when a new position sorts it anew.
  useHold(sortedRestaurantCobaListProvider(CobaId.sarvik));
  const signedIn = useWatch(currentUserProvider) !== null;
  const header = VelmarTheme.of().loyaltyClubHeaderTheme;
  const startOrder = useStartOrder();
  const orderNow = (
    <div className={styles.orderNow}>
      <CenteredElevatedButton
        onPressed={() => startOrder()}
        style={buttonStyleVariables(
          signedIn ? { backgroundColor: header?.color2, foregroundColor: header?.color1 } : undefined,
        )}
        className={styles.orderNowButton}
      >
        {strings.orderNow}
      </CenteredElevatedButton>
    </div>
  );
  return (
    <main className={styles.page}>
      <ExpiringPointsBanner />
      <SarvikActiveOrders />
      <HomeLoyaltyClubHeader>{orderNow}</HomeLoyaltyClubHeader>
      <div className={styles.gap16} />
      <SarvikCampaignCarousel />
      <div className={styles.gap32} />
      <WhenLoyaltyHeaderHidden>{orderNow}</WhenLoyaltyHeaderHidden>
      <div className={styles.gap32} />
      <SarvikNearestRestaurants />
      <div className={styles.gap16} />
      <OrderDeliveryButton onTap={() => startOrder("delivery")} />
      <div className={styles.gap32} />
      <SarvikSecondaryCampaignBanners />
      <div className={styles.end} />
    </main>
  );
}

/** The card that starts a home-delivery order; only while the delivery feature is on. */
function OrderDeliveryButton({ onTap }: { onTap: () => void }) {
  const strings = useAppStrings();
  const delivery = useWatch(featureFlagsProvider).includes("delivery");
  if (!delivery) return null;
  return (
    <div className={styles.delivery}>
      <SarvikCardBase slanted onTap={onTap}>
        <span className={styles.deliveryRow}>
          <span className={styles.rocket}>
            <Icon shape={icons.rocketLaunch} size={36} />
          </span>
          <span className={styles.deliveryText}>{strings.orderDeliveryPrompt.toUpperCase()}</span>
          <span className={styles.deliveryEnd} />
        </span>
      </SarvikCardBase>
    </div>
  );
}
