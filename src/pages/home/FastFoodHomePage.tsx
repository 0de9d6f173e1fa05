import type { ReactElement } from "react";
import type { CobaId } from "@/config/CobaId";
import { useRequestPushPermissionIfNeeded } from "@/integrations/push/useRequestPushPermissionIfNeeded";
import { CampaignCarousel } from "@/pages/home/campaigns/CampaignCarousel";
import { SecondaryCampaignBanners } from "@/pages/home/campaigns/SecondaryCampaignBanners";
import styles from "@/pages/home/FastFoodHomePage.module.css";
import { NearestRestaurants } from "@/pages/home/NearestRestaurants";
import { ExpiringPointsBanner } from "@/pages/loyalty/ExpiringPointsBanner";
import { HomeLoyaltyClubHeader, WhenLoyaltyHeaderHidden } from "@/pages/loyalty/HomeLoyaltyClubHeader";
import { showFastFoodStartOrderBottomSheet } from "@/pages/order-type/showFastFoodStartOrderBottomSheet";
import { useHold } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** Where the Quillan and Ormond home pages differ. */
export interface FastFoodHomeLook {
  readonly cobaId: CobaId;
  /** Quillan's button and title are in capitals, full width with 22 px sides; Ormond's as written. */
  readonly quillan: boolean;
  /** Width over height of the banners: 4/3 for Quillan, 1.8 for Ormond. */
  readonly bannerRatio: number;
  readonly activeOrders: ReactElement;
}

/**
 * The first tab of the Quillan and Ormond homes: expiring points, active orders, the club header
 * around "Order now!", the brand's banners, the nearest restaurants and the lower banners.
 * "Order now!" shows once: inside the club header for a member, below the banners otherwise.
 */
export function FastFoodHomePage({ look }: { look: FastFoodHomeLook }): ReactElement {
  const themePair = useThemePairForSelectedBrand();
  // The restaurants tab reads the same list; holding it here has it ready. The home draws nothing of
  // it, so that a new position (a new list) does not draw the home again.
  useHold(sortedRestaurantCobaListProvider(look.cobaId));
  useRequestPushPermissionIfNeeded();
  return (
    <VelmarScaffold
      showAppBar={false}
      themePair={themePair}
      body={() => <BodyListView padding={EdgeInsets.zero} items={[<HomeList key="list" look={look} />]} />}
    />
  );
}

function HomeList({ look }: { look: FastFoodHomeLook }): ReactElement {
  const strings = useAppStrings();
  const { cobaId, quillan, bannerRatio } = look;
  const orderButton = <OrderNowButton quillan={quillan} />;
  const title = quillan ? (
    <h2 className={styles.quillanTitle}>{strings.nearestRestaurants.toUpperCase()}</h2>
  ) : (
    <h2 className={styles.ormondTitle}>{strings.nearestRestaurants}</h2>
  );
  return (
    <div className={styles.list}>
      <ExpiringPointsBanner />
      {look.activeOrders}
      <HomeLoyaltyClubHeader>{orderButton}</HomeLoyaltyClubHeader>
      <div className={styles.gap16} />
      <CampaignCarousel cobaId={cobaId} aspectRatio={bannerRatio} />
      <div className={styles.gap24} />
      <WhenLoyaltyHeaderHidden>{orderButton}</WhenLoyaltyHeaderHidden>
      <div className={styles.gap32} />
      <NearestRestaurants cobaId={cobaId} title={title} />
      <div className={styles.gap16} />
      <SecondaryCampaignBanners cobaId={cobaId} aspectRatio={bannerRatio} />
    </div>
  );
}

/** "Order now!": the start-order sheet, whose delivery asks a guest to log in on the home's tabs. */
function OrderNowButton({ quillan }: { quillan: boolean }): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const tabs = TabControllerProvider.use();
  return (
    <div className={quillan ? styles.quillanButton : styles.ormondButton}>
      <CenteredElevatedButton
        className={styles.orderNow}
        onPressed={() => showFastFoodStartOrderBottomSheet(overlays, tabs, { label: strings.orderNow })}
      >
        {quillan ? strings.orderNow.toUpperCase() : strings.orderNow}
      </CenteredElevatedButton>
    </div>
  );
}
