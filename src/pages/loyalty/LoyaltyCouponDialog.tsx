import { type ReactElement, useMemo } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { VoucherQrShownEvent } from "@/integrations/analytics/events/VoucherQrShownEvent";
import { useAnalyticsEvent } from "@/integrations/analytics/useAnalyticsEvent";
import type { LoyaltyCoupon } from "@/models/Coupon";
import { couponAllowsOrderType } from "@/models/couponAllowsOrderType";
import styles from "@/pages/loyalty/LoyaltyCouponDialog.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { SuperHeroChild, SuperHeroContainer } from "@/widgets/animation/heroes";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { KioskQrCode } from "@/widgets/kiosk/KioskQrCode";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import type { OverlayRoute } from "@/widgets/overlays/OverlayRoute";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** The barrier of the reward dialogs: black at alpha 75 of 255. */
export const rewardBarrierColor: Color = 0x4b000000;

/** How long a reward's picture flies from its card into the dialog. */
export const rewardFlightMs = 600;

/** The tag that pairs a reward's card picture with the dialog's. */
export const rewardFlightTag = (reward: LoyaltyCoupon) => `coupon-${reward.id}`;

/** What the reward dialog does with the reward. */
export interface RewardCallbacks {
  /** Hands the reward to ordering; the dialog stays open beneath. */
  readonly onRedeem: () => void;
  /** After a kiosk's use of the reward may have spent points: reads the points again. */
  readonly onCloseTapped?: () => void;
}

/** Opens the reward's dialog over a dimmed barrier that fades in while the picture flies in. */
export function showLoyaltyCouponDialog(
  overlays: OverlayNavigator,
  reward: LoyaltyCoupon,
  callbacks: RewardCallbacks,
): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: rewardBarrierColor,
    barrierFadeMs: rewardFlightMs,
    render: () => <LoyaltyCouponDialog reward={reward} {...callbacks} />,
  });
}

/** The actions the dialog offers: with kiosks, redeeming in the app or at a kiosk. */
export function rewardDialogActions(
  kiosk: boolean,
): readonly ("redeemInApp" | "redeemAtKiosk" | "redeem" | "close")[] {
  return kiosk ? ["redeemInApp", "redeemAtKiosk", "close"] : ["redeem", "close"];
}

/** The price, how to use the reward, its limits of service and its picture, shared with the Sarvik dialog. */
export function RewardDialogContent({
  reward,
  price,
  instruction,
}: {
  readonly reward: LoyaltyCoupon;
  readonly price: string;
  readonly instruction: string;
}): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const picture = localize(reward.image);
  return (
    <div className={styles.content}>
      <p className={styles.price}>{price}</p>
      <p className={styles.instruction}>{instruction}</p>
      {!couponAllowsOrderType(reward, "delivery") && (
        <p className={styles.limit}>{strings.notValidForDeliveryOrders}</p>
      )}
      {reward.isDeliveryOnly && <p className={styles.limit}>{strings.onlyValidForDeliveryOrders}</p>}
      {picture && (
        <SuperHeroChild tag={rewardFlightTag(reward)} className={styles.picture}>
          <VelmarNetworkImage url={picture} semanticLabel={localize(reward.descriptions)} />
        </SuperHeroChild>
      )}
    </div>
  );
}

/** "Reward": its price in points (crowns in the Ormond edition), its use, and the ways to redeem it. */
export function LoyaltyCouponDialog({
  reward,
  onRedeem,
  onCloseTapped,
}: { readonly reward: LoyaltyCoupon } & RewardCallbacks): ReactElement {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  const ormond = useWatch(flavorConfigProvider).appBrand === AppBrand.ormond;
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  const instruction = !ormond
    ? strings.couponRedemptionInstruction
    : reward.jackpot
      ? strings.couponFormPageTitle
      : strings.ormondCouponRedemptionInstruction;
  const button = (action: ReturnType<typeof rewardDialogActions>[number]) => {
    switch (action) {
      case "redeemInApp":
      case "redeem":
        return (
          <CenteredElevatedButton key={action} onPressed={onRedeem}>
            {action === "redeem" ? strings.buttonRedeem : strings.redeemAndUseInApp}
          </CenteredElevatedButton>
        );
      case "redeemAtKiosk":
        return (
          <CenteredElevatedButton
            key={action}
            onPressed={() => route && showKioskQrDialog(overlays, route, { reward, onRedeem, onCloseTapped })}
          >
            {strings.redeemAndScanCode}
          </CenteredElevatedButton>
        );
      case "close":
        return (
          <button
            key={action}
            type="button"
            className={`${outlinedButton.button} ${styles.outlined}`}
            onClick={() => {
              // Only the kiosk form reads the points again: a kiosk may have taken the reward.
              if (kiosk) onCloseTapped?.();
              route?.close();
            }}
          >
            {strings.buttonClose}
          </button>
        );
    }
  };
  return (
    <SuperHeroContainer className={styles.frame} durationMs={rewardFlightMs}>
      <VelmarCustomDialog
        title={strings.loyaltyCouponDialogTitle}
        radius={16}
        content={
          <>
            <RewardDialogContent
              reward={reward}
              price={
                ormond
                  ? strings.ormondCouponPointsPrice(reward.points)
                  : strings.couponPointsPrice(reward.points)
              }
              instruction={instruction}
            />
            <div className={kiosk ? styles.columnActions : styles.rowActions}>
              {rewardDialogActions(kiosk).map(button)}
            </div>
          </>
        }
      />
    </SuperHeroContainer>
  );
}

/** "Scan at the self-service kiosk" above the reward dialog, at full brightness. */
function showKioskQrDialog(
  overlays: OverlayNavigator,
  rewardRoute: OverlayRoute,
  props: { readonly reward: LoyaltyCoupon } & RewardCallbacks,
): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => <KioskQrDialog rewardRoute={rewardRoute} {...props} />,
  });
}

function KioskQrDialog({
  rewardRoute,
  ...props
}: { readonly rewardRoute: OverlayRoute; readonly reward: LoyaltyCoupon } & RewardCallbacks): ReactElement {
  const strings = useAppStrings();
  return (
    <div className={styles.frame}>
      <VelmarCustomDialog
        title={strings.kioskCouponDialogQrCodeTitle}
        radius={16}
        onClose={() => {
          props.onCloseTapped?.();
          // The close icon closes the reward dialog beneath too.
          rewardRoute.close();
        }}
        content={
          <ScreenFullBrightness>
            <LoyaltyDialogQrCodeContents {...props} />
          </ScreenFullBrightness>
        }
      />
    </div>
  );
}

const qrBoxColours = { borderColor: Color.css(0xff502314), backgroundColor: Color.css(Color.white) };

/** The reward's kiosk code, fresh every 30 s, its short code and the ways on. */
export function LoyaltyDialogQrCodeContents({
  reward,
  onRedeem,
  onCloseTapped,
}: { readonly reward: LoyaltyCoupon } & RewardCallbacks): ReactElement {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  const localize = useLocalize();
  const { appBrand } = useWatch(flavorConfigProvider);
  const event = useMemo(() => new VoucherQrShownEvent(appBrand, reward.sicomPlu ?? ""), [appBrand, reward]);
  useAnalyticsEvent(event);
  return (
    <div className={styles.qrContents}>
      <div className={styles.qrBox} style={qrBoxColours}>
        <KioskQrCode
          voucherId={reward.id}
          size={232}
          onRefresh={onCloseTapped}
          label={localize(reward.descriptions) ?? strings.kioskCouponDialogQrCodeTitle}
        />
      </div>
      {reward.shortCode && (
        <AutoSizeText className={styles.shortCode} text={reward.shortCode} maxLines={1} minFontSize={12} />
      )}
      <div className={styles.columnActions}>
        <CenteredElevatedButton
          onPressed={() => {
            route?.close();
            onRedeem();
          }}
        >
          {strings.couponDialogButtonUseInApp}
        </CenteredElevatedButton>
        <button
          type="button"
          className={`${outlinedButton.button} ${styles.outlined}`}
          onClick={() => {
            onCloseTapped?.();
            void overlays.closeAll().then(() => pageHistory.popToFirst());
          }}
        >
          {strings.buttonClose}
        </button>
      </div>
    </div>
  );
}
