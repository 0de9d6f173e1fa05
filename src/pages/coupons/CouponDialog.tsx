import { type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { writeCalls } from "@/api/writeCalls";
import type { DiscountCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/coupons/CouponDialog.module.css";
import { couponQrPayload, isOnSiteCoupon } from "@/pages/coupons/couponQrPayload";
import { VoucherQrCode } from "@/pages/coupons/VoucherQrCode";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { CloseIconButton } from "@/widgets/buttons/CloseIconButton";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { OverlayRouteContext } from "@/widgets/overlays/OverlayRoute";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** Which side of the card is in front; the dialog's closes turn the back to the front first. */
export interface CouponFlip {
  flipped: boolean;
  turn: ((flipped: boolean) => void) | null;
}

/** What the front offers, by the first rule that holds. */
export type CouponFrontAction = "confirmEmail" | "showQrCode" | "none";

export function couponFrontAction(
  coupon: DiscountCoupon,
  accountConfirmed: boolean | null,
): CouponFrontAction {
  if (coupon.mode === "unique" && accountConfirmed === false) return "confirmEmail";
  if (isOnSiteCoupon(coupon)) return "showQrCode";
  return "none";
}

/** Opens the coupon's flip card over a dimmed barrier. */
export function showCouponDialog(
  overlays: OverlayNavigator,
  viewModel: CouponViewModel<DiscountCoupon>,
): void {
  const flip: CouponFlip = { flipped: false, turn: null };
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    canClose: () => {
      if (!flip.flipped) return true;
      flip.turn?.(false);
      return false;
    },
    render: () => <CouponDialog viewModel={viewModel} flip={flip} overlays={overlays} />,
  });
}

function CouponDialog({
  viewModel,
  flip,
  overlays,
}: {
  readonly viewModel: CouponViewModel<DiscountCoupon>;
  readonly flip: CouponFlip;
  readonly overlays: OverlayNavigator;
}): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const route = useContext(OverlayRouteContext);
  const container = useContainer();
  const user = useCurrentUser();
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  const [flipped, setFlipped] = useState(false);
  const [using, setUsing] = useState(false);
  const front = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLDivElement>(null);
  const { coupon } = viewModel;
  const name = localize(coupon.descriptions) ?? coupon.name ?? "";
  const payload = couponQrPayload(coupon);
  const action = couponFrontAction(coupon, user?.accountConfirmed ?? null);
  const onSite = isOnSiteCoupon(coupon);

  flip.flipped = flipped;
  flip.turn = setFlipped;
  useEffect(() => {
    (flipped ? back : front).current?.querySelector<HTMLElement>("button")?.focus();
  }, [flipped]);

  const close = () => route?.maybeClose();
  const fail = () => {
    route?.close();
    showVelmarAlertDialog(overlays, strings.couponUniqueGenerationError, {
      title: strings.couponNotAvailableDialogTitle,
    });
  };
  const markUsed = async () => {
    setUsing(true);
    // biome-ignore lint/correctness/useHookAtTopLevel: a write call named after its endpoint, not a hook
    const result = await writeCalls.useUniqueVoucher(container, coupon.id);
    setUsing(false);
    if (result.kind === "data") route?.close();
    else fail();
  };

  return (
    <div className={`${styles.card} ${flipped ? styles.flipped : ""}`}>
      <section ref={front} className={styles.front} aria-hidden={flipped} inert={flipped}>
        <header className={styles.header}>
          <h2 id={route?.titleId}>{strings.couponDialogTitle}</h2>
          <CloseIconButton onPressed={close} size={24} padding={8} />
        </header>
        <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={name} className={styles.picture} />
        <div className={styles.actions}>
          {action === "confirmEmail" && (
            <p className={styles.notice}>{strings.couponRequiresConfirmedEmail}</p>
          )}
          {action === "showQrCode" && (
            <MainActionButton onPressed={() => setFlipped(true)}>{strings.showQRCode}</MainActionButton>
          )}
          {action !== "confirmEmail" && !onSite && payload && (
            <MainActionButton onPressed={() => setFlipped(true)}>
              {strings.couponDialogButtonUseInRestaurant}
            </MainActionButton>
          )}
        </div>
      </section>
      <section ref={back} className={styles.back} aria-hidden={!flipped} inert={!flipped}>
        <header className={styles.header}>
          <h2>{kiosk ? strings.kioskCouponDialogQrCodeTitle : strings.couponDialogQrCodeTitle}</h2>
          <CloseIconButton onPressed={close} size={24} padding={8} />
        </header>
        {flipped && (
          <ScreenFullBrightness>
            <div className={styles.code}>
              {onSite && <p className={styles.instruction}>{strings.ulmoraOnSiteOnlyCouponInstructions}</p>}
              {payload && <VoucherQrCode payload={payload} label={name} />}
              {coupon.shortCode && <p className={styles.shortCode}>{coupon.shortCode}</p>}
              {onSite && (
                <MainActionButton onPressed={using ? null : () => void markUsed()} loading={using}>
                  {strings.buttonUse}
                </MainActionButton>
              )}
            </div>
          </ScreenFullBrightness>
        )}
      </section>
    </div>
  );
}
