/*
 * Shows one coupon as a card that turns over: the front has the picture and the actions, the back
 * the QR code. showCouponDialog creates one mutable CouponFlip object, which the overlay's
 * canClose reads and CouponFlipCard rewrites on every render, so a close request on the back can
 * turn the card before the dialog goes. Using the coupon in the app leads through
 * openRestaurantsForCoupon, either at once or, for a unique coupon without a userCoupon, once the
 * model has activated it. UpdateModelBuilder hands the model and its latest result down to the
 * card, and a failure replaces the dialog with an alert.
 */
import { type ReactElement, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { VoucherQrShownEvent } from "@/integrations/analytics/events/VoucherQrShownEvent";
import type { DiscountCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/coupons/CouponDialog.module.css";
import { couponFlightMs, couponFlightTag } from "@/pages/coupons/couponFlight";
import { couponQrPayload, isOnSiteCoupon } from "@/pages/coupons/couponQrPayload";
import { VoucherQrCode } from "@/pages/coupons/VoucherQrCode";
import { AddCouponAction } from "@/pages/menu/InitialMenuAction";
import { type ProviderContainer, useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { UserCouponUpdateModel } from "@/state/coupons/UserCouponUpdateModel";
import { Color } from "@/themes/toolkit/Color";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { FlipCard } from "@/widgets/animation/FlipCard";
import { SuperHeroChild, SuperHeroContainer } from "@/widgets/animation/heroes";
import { ButtonSpinner } from "@/widgets/buttons/ButtonSpinner";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CloseIconButton } from "@/widgets/buttons/CloseIconButton";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { OverlayRouteContext } from "@/widgets/overlays/OverlayRoute";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

// The code is read on white whatever the theme, framed in dark brown.
const qrBoxColours = { background: Color.css(Color.white), borderColor: Color.css(0xff502314) };

/** How long the card takes to turn over. */
const turnMs = 400;

/** Which side of the card is in front; the dialog's closes turn the back to the front first. */
export interface CouponFlip {
  /**
   * The side the card was last told to show, not the side in view: it is already false while the
   * card is still turning back to the front.
   */
  flipped: boolean;
  /**
   * Null until the card has rendered once. It is more than a setter: passing false also marks the
   * dialog to close when the turn ends.
   */
  turn: ((flipped: boolean) => void) | null;
}

/** What the front offers first, by the first rule that holds. */
export type CouponFrontAction = "confirmEmail" | "showQrCode" | "useInApp" | "activateAndUse";

/**
 * The order of the rules matters. A unique coupon of a user with an unconfirmed account gives
 * "confirmEmail" even when it is an on-site coupon or already has a userCoupon. With a confirmed
 * account, a unique coupon that is not on-site and has userCoupon null falls through to
 * "activateAndUse".
 */
export function couponFrontAction(
  coupon: DiscountCoupon,
  accountConfirmed: boolean | null,
): CouponFrontAction {
  // Compared with false on purpose: null means that no confirmation state is known, for example
  // with no user, and such a coupon goes on to the rules below.
  if (coupon.mode === "unique" && accountConfirmed === false) return "confirmEmail";
  if (isOnSiteCoupon(coupon)) return "showQrCode";
  // Only a unique coupon without a userCoupon still needs activating; the others can go straight
  // to the restaurant list.
  if (coupon.mode !== "unique" || coupon.userCoupon !== null) return "useInApp";
  return "activateAndUse";
}

/** Opens the coupon's flip card over a dimmed barrier that fades in while the picture flies in. */
export function showCouponDialog(
  overlays: OverlayNavigator,
  viewModel: CouponViewModel<DiscountCoupon>,
): void {
  // One object per opened dialog. canClose is created here, outside React, so it cannot read the
  // card's state and needs this object as the link.
  const flip: CouponFlip = { flipped: false, turn: null };
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: Color.withAlpha(Color.black, 75),
    barrierFadeMs: couponFlightMs,
    // The first request on the back starts the turn and refuses the close. Once the card has
    // rendered with flipped false, a further request during the turn gets true here and need not
    // wait for the end of it.
    canClose: () => {
      if (!flip.flipped) return true;
      flip.turn?.(false);
      return false;
    },
    render: () => <CouponDialog viewModel={viewModel} flip={flip} overlays={overlays} />,
  });
}

/** The brand whose restaurants a coupon opens, and the brand code the list is asked for. */
function couponListBrand(container: ProviderContainer, coupon: DiscountCoupon): AppBrand {
  // Only the Ulmora edition follows the coupon's own brand. In another edition the edition's brand
  // wins, even if the coupon names a different one.
  const edition = container.read(flavorConfigProvider).appBrand;
  return edition === AppBrand.ulmora ? coupon.appBrand : edition;
}

/**
 * The null returned here looks the same to the list as the null passed when no code was asked for,
 * so the list cannot tell the two cases apart.
 */
function brandCodeOf(brand: AppBrand): CobaId | null {
  if (brand === AppBrand.sarvik) return CobaId.sarvik;
  // The full-service brands have no code of their own; the list then takes the edition's.
  return brand === AppBrand.arvelle || brand === AppBrand.ulmora ? null : brand.cobaId;
}

/**
 * Opens the restaurant list of the brand with the coupon waiting to go into the cart: the Sarvik
 * list for the Sarvik brand, the shared one for every other.
 */
async function openRestaurantsForCoupon(
  container: ProviderContainer,
  overlays: OverlayNavigator,
  label: string,
  viewModel: CouponViewModel<DiscountCoupon>,
  {
    brand,
    withOrderType,
    withBrandCode,
  }: { brand: AppBrand; withOrderType: boolean; withBrandCode: boolean },
): Promise<void> {
  // The full-service edition lists every brand's coupons; its own brand code is Quillan's, so its
  // list is always asked for the coupon's brand.
  const fullService = container.read(flavorConfigProvider).appBrand === AppBrand.ulmora;
  // Switches the selected brand for everything that watches this provider, before the list is
  // loaded and pushed, so the list's first render already sees the coupon's brand.
  if (fullService) container.read(appBrandStateProvider.notifier).setBrand(brand);
  // Loads just the page that is needed, at the moment it is needed. The capital letter in List is
  // required: JSX would take a lower-case name for an HTML element.
  const List =
    brand === AppBrand.sarvik
      ? (await import("@/pages/restaurants/SarvikRestaurantsListPage")).SarvikRestaurantsListPage
      : (await import("@/pages/restaurants/OrmondRestaurantsListPage")).OrmondRestaurantsListPage;
  // Created once outside render, so every render of the list receives the same action object and
  // not a fresh one for the same coupon.
  const action = new AddCouponAction(viewModel);
  // A delivery-only coupon preselects "delivery" when the caller passes withOrderType; from the
  // code side, which passes false, the same coupon gives null.
  const orderType = withOrderType && viewModel.coupon.isDeliveryOnly ? "delivery" : null;
  // The full-service edition overrides a caller's withBrandCode of false. For example,
  // activateAndUse passes false, so it gets null in other editions but the coupon brand's code in
  // this one.
  const cobaId = withBrandCode || fullService ? brandCodeOf(brand) : null;
  // The result of the push is not awaited, so this function's promise settles without waiting for
  // it; activateCoupon's callback returns that promise.
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <List showTitle initialMenuAction={action} initialOrderType={orderType} cobaId={cobaId} />,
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
  const route = useContext(OverlayRouteContext);
  // Closes the coupon's route before the alert is pushed, so the alert does not stand on top of a
  // coupon that could not be processed. It calls close and not maybeClose, the call used by the
  // close buttons.
  const fail = () => {
    route?.close();
    showVelmarAlertDialog(overlays, strings.couponUniqueGenerationError, {
      title: strings.couponNotAvailableDialogTitle,
    });
  };
  return (
    <ScreenFullBrightness>
      <SuperHeroContainer durationMs={couponFlightMs}>
        <UpdateModelBuilder
          provider={UserCouponUpdateModel.provider}
          onError={fail}
          builder={(model, result) => (
            <CouponFlipCard
              viewModel={viewModel}
              flip={flip}
              overlays={overlays}
              model={model}
              result={result}
            />
          )}
        />
      </SuperHeroContainer>
    </ScreenFullBrightness>
  );
}

function CouponFlipCard({
  viewModel,
  flip,
  overlays,
  model,
  result,
}: {
  readonly viewModel: CouponViewModel<DiscountCoupon>;
  readonly flip: CouponFlip;
  readonly overlays: OverlayNavigator;
  readonly model: UserCouponUpdateModel;
  readonly result: UpdateResult | null;
}): ReactElement {
  const strings = useAppStrings();
  const route = useContext(OverlayRouteContext);
  const container = useContainer();
  const user = useCurrentUser();
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  const [flipped, setFlipped] = useState(false);
  const front = useRef<HTMLElement>(null);
  const back = useRef<HTMLElement>(null);
  // Set by a close request and read when a turn ends. It is a ref because changing it must not
  // cause a render, and onTurned must see the current value.
  const closing = useRef(false);
  const { coupon } = viewModel;
  const name = coupon.name ?? "";
  const loading = result?.kind === "loading";
  // Without a user the value becomes null and not false, so a guest is not shown the notice about
  // confirming an email.
  const action = couponFrontAction(coupon, user?.accountConfirmed ?? null);
  const onSite = isOnSiteCoupon(coupon);
  const turnable = coupon.hasQrCode;

  // A close asked for while the code is shown turns the card first and closes once it has turned.
  flip.flipped = flipped;
  // Rewritten on each render, so canClose always reaches this card's state. Turning the card by a
  // tap uses setFlipped directly and leaves closing alone, which is why that returns to the front
  // without closing the dialog.
  flip.turn = (next) => {
    setFlipped(next);
    if (!next) closing.current = true;
  };
  // Ends what turn began: arriving at the front closes the route if a close is pending. Arriving
  // at the back drops a pending close, so if the user taps the card over again in mid-turn, a
  // later ordinary turn to the front does not close the dialog by surprise.
  const onTurned = (backShown: boolean) => {
    if (backShown) closing.current = false;
    else if (closing.current) route?.close();
  };
  // Skips the effect's first run, so focus moves only when the card turns and is not pulled to the
  // front section on opening. The sections have tabIndex -1 so that focus() works on them.
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) {
      moved.current = true;
      return;
    }
    (flipped ? back : front).current?.focus();
  }, [flipped]);

  const close = () => route?.maybeClose();
  // The front passes true for both flags and the back false for both, so the two "use in app"
  // buttons can open the list with a different order type and brand code.
  const openForUse = (withOrderType: boolean, withBrandCode: boolean) =>
    void openRestaurantsForCoupon(container, overlays, strings.selectRestaurant, viewModel, {
      brand: couponListBrand(container, coupon),
      withOrderType,
      withBrandCode,
    });
  // The brand comes from the coupon as shown, read before activation starts. The list then gets a
  // new view model around the fetched coupon, since the old one still holds the coupon without its
  // userCoupon; the picture's address is carried over.
  const activateAndUse = () => {
    const brand = couponListBrand(container, coupon);
    void model.activateCoupon(coupon.id, [], (_items, fetched) =>
      openRestaurantsForCoupon(
        container,
        overlays,
        strings.selectRestaurant,
        new CouponViewModel(fetched, viewModel.imageUrl),
        { brand, withOrderType: true, withBrandCode: false },
      ),
    );
  };
  // biome-ignore lint/correctness/useHookAtTopLevel: the model's action, named as in the back end, not a hook
  const markUsed = () => void model.useCoupon(coupon, () => void overlays.closeAll());
  // Taps on buttons and links bubble up to here and must be ignored. Otherwise a tap on the
  // front's button would set flipped to true and this handler would toggle it straight back to
  // false, leaving the card unturned.
  const turnOnTap = (event: React.MouseEvent) => {
    if (!turnable || (event.target as Element).closest("button, a")) return;
    setFlipped((shown) => !shown);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons on each side turn the card by keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap on the picture only repeats those buttons
    <div className={styles.card} onClick={turnOnTap}>
      <FlipCard
        flipped={flipped}
        durationMs={turnMs}
        onTurned={onTurned}
        front={
          <section ref={front} tabIndex={-1} className={styles.front} aria-labelledby={route?.titleId}>
            <header className={styles.header}>
              <h2 id={route?.titleId}>{strings.couponDialogTitle}</h2>
              <CloseIconButton onPressed={close} size={24} padding={8} />
            </header>
            <SuperHeroChild tag={couponFlightTag(coupon)} className={styles.picture}>
              <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={name} />
            </SuperHeroChild>
            <div className={styles.actions}>
              {action === "confirmEmail" && (
                <p className={styles.notice}>{strings.couponRequiresConfirmedEmail}</p>
              )}
              {action === "showQrCode" && (
                <CouponAction onPressed={() => setFlipped(true)}>{strings.showQRCode}</CouponAction>
              )}
              {action === "useInApp" && (
                <CouponAction onPressed={() => openForUse(true, true)}>
                  {strings.couponDialogButtonUseInApp}
                </CouponAction>
              )}
              {action === "activateAndUse" && (
                <CouponAction onPressed={activateAndUse} loading={loading}>
                  {strings.couponDialogButtonUseInApp}
                </CouponAction>
              )}
              {turnable && (
                <CouponAction onPressed={() => setFlipped(true)}>
                  {strings.couponDialogButtonUseInRestaurant}
                </CouponAction>
              )}
            </div>
          </section>
        }
        back={
          <section
            ref={back}
            tabIndex={-1}
            className={styles.back}
            aria-labelledby={`${route?.titleId}-back`}
          >
            <header className={styles.header}>
              <h2 id={`${route?.titleId}-back`}>
                {kiosk ? strings.kioskCouponDialogQrCodeTitle : strings.couponDialogQrCodeTitle}
              </h2>
              <CloseIconButton onPressed={close} size={24} padding={8} />
            </header>
            <CouponDialogQrCodeContents viewModel={viewModel} kiosk={kiosk} />
            <div className={styles.actions}>
              {onSite ? (
                <CouponAction onPressed={markUsed} loading={loading}>
                  {strings.buttonUse}
                </CouponAction>
              ) : (
                <CouponAction onPressed={() => openForUse(false, false)}>
                  {strings.couponDialogButtonUseInApp}
                </CouponAction>
              )}
            </div>
          </section>
        }
      />
    </div>
  );
}

/** One of a side's buttons; while its action runs it is disabled under a turning ring. */
function CouponAction({
  onPressed,
  loading = false,
  children,
}: {
  readonly onPressed: () => void;
  readonly loading?: boolean;
  readonly children: ReactNode;
}): ReactElement {
  // While loading, the handler is replaced by null, so a second tap cannot start the action again.
  // The label stays in the markup under the spinner, with only its class changed.
  return (
    <CenteredElevatedButton className={styles.action} onPressed={loading ? null : onPressed}>
      <span className={loading ? styles.hiddenLabel : undefined}>{children}</span>
      {loading && <ButtonSpinner strokeWidth={8} className={styles.spinner} />}
    </CenteredElevatedButton>
  );
}

/** The code side: the on-site instruction, the QR code over the faint mirrored picture, the short code. */
function CouponDialogQrCodeContents({
  viewModel,
  kiosk,
}: {
  readonly viewModel: CouponViewModel<DiscountCoupon>;
  /**
   * Also chooses the shape of the code area: for a width of 320 pixels, the ratio 0.8 asks for a
   * height of 400 and 1.33 for about 241.
   */
  readonly kiosk: boolean;
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const { coupon } = viewModel;
  // When this is null the QR box is left out, while the faint picture and any short code still
  // appear.
  const payload = couponQrPayload(coupon);
  // Limits the event to one per mount: the effect runs again when the coupon object is replaced,
  // and the ref stops a second log.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    const appBrand = container.read(flavorConfigProvider).appBrand;
    void container.read(analyticsProvider).log(new VoucherQrShownEvent(appBrand, coupon.name ?? ""));
  }, [container, coupon]);
  return (
    <div className={styles.code}>
      {isOnSiteCoupon(coupon) && (
        <p className={styles.instruction}>{strings.ulmoraOnSiteOnlyCouponInstructions}</p>
      )}
      <div className={styles.codeArea} style={{ aspectRatio: kiosk ? "0.8" : "1.33" }}>
        <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={null} className={styles.faint} />
        <div className={styles.codeColumn}>
          {payload !== null && (
            <div className={`${styles.qrBox} ${kiosk ? styles.kioskBox : ""}`} style={qrBoxColours}>
              <VoucherQrCode qrCode={payload} voucherId={coupon.id} label={coupon.name ?? ""} />
            </div>
          )}
          {coupon.shortCode && (
            <AutoSizeText
              className={styles.shortCode}
              text={coupon.shortCode}
              maxLines={1}
              minFontSize={12}
            />
          )}
        </div>
      </div>
    </div>
  );
}
