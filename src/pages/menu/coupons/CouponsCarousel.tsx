/*
 * Shows the guest's discount coupons and loyalty rewards as cards in one sideways row and passes
 * taps on to the menu page. Data flows from the coupon and loyalty queries through the candidate
 * selection into view models, which combine each coupon with the menu and the current cart; the
 * cards derive their enabled state and opacity from those. A discount card uses its coupon
 * directly or activates it first, while a reward card goes through a dialog, or opens its cart
 * line for editing. One update model serves the whole row, so a running activation affects every
 * discount card.
 */
import { type KeyboardEvent, type ReactElement, useState } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { CobaId } from "@/config/CobaId";
import { type Coupon, DiscountCoupon, LoyaltyCoupon } from "@/models/Coupon";
import { isNightMenuTime } from "@/models/isNightMenuTime";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { rewardFlightTag, showLoyaltyCouponDialog } from "@/pages/loyalty/LoyaltyCouponDialog";
import styles from "@/pages/menu/coupons/CouponsCarousel.module.css";
import {
  type CouponCarouselViewModel,
  couponCarouselCandidates,
  couponCarouselViewModels,
  discountCardFlags,
  loyaltyCardFlags,
} from "@/pages/menu/coupons/couponCarouselViewModels";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartNotifier } from "@/state/cart/CartNotifier";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { UserCouponUpdateModel } from "@/state/coupons/UserCouponUpdateModel";
import { useCouponsQuery } from "@/state/coupons/useCouponsQuery";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import type { OrderState } from "@/state/order/OrderState";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import { SuperHeroChild } from "@/widgets/animation/heroes";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface CouponsCarouselProps {
  readonly orderState: OrderState;
  /** 140 px in the Quillan edition, 100 elsewhere. */
  readonly height: number;
  /** Puts the coupon into the cart with its items (the menu page's coupon use). */
  readonly onUse: (coupon: Coupon) => void;
  /** Opens a coupon's line in the cart for editing. */
  readonly onEdit: (line: CartItem, coupon: Coupon) => void;
}

/**
 * The signed-in guest's rewards and discount coupons that can be used on this menu, as a row of
 * cards that scrolls sideways. Nothing while nobody is signed in, or when a list fails to load.
 */
export function CouponsCarousel(props: CouponsCarouselProps): ReactElement | null {
  const user = useCurrentUser();
  const brand = props.orderState.brand;
  // The queries live in a separate component because hooks cannot be called conditionally:
  // SignedInCarousel mounts only once there is a user and a brand with a cobaId, and its hooks can
  // rely on both.
  if (user === null || brand === null || brand.cobaId === null) return null;
  return <SignedInCarousel {...props} brand={brand} cobaId={brand.cobaId} />;
}

/**
 * Loads the lists, builds the view models and picks a card for each coupon type. Both queries need
 * a value before any card appears.
 */
function SignedInCarousel({
  orderState,
  height,
  onUse,
  onEdit,
  brand,
  cobaId,
}: CouponsCarouselProps & { readonly brand: VelmarBrand; readonly cobaId: CobaId }) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const coupons = useCouponsQuery(brand.id);
  const loyalty = useLoyaltyQuery(cobaId);
  // Watching the cart renders the row again on cart changes, which refreshes the statuses and
  // flags computed below. The notifier on the next line is only read, for its methods, and causes
  // no renders of its own.
  const cart = useWatch(cartProvider(orderState.siteId));
  const cartNotifier = container.read(cartProvider(orderState.siteId).notifier);
  // The two brands have different jobs: defaultAppBrand decides which coupons are candidates and
  // what their status is, while appBrand only chooses the wording of the points price.
  const { defaultAppBrand, appBrand } = useWatch(appBrandStateProvider);
  const locale = useWatch(localeProvider).baseName;

  // Failure is tested before loading, so one failed list removes the row even while the other is
  // still on its way.
  if (coupons === null || coupons.value.kind === "error" || loyalty.value.kind === "error") return null;
  // The placeholder has the same height as the finished row, so the content below does not move
  // when the cards arrive.
  if (!coupons.value.hasValue || !loyalty.value.hasValue) {
    return (
      <div className={styles.row} style={{ height }}>
        <LoadingView />
      </div>
    );
  }
  const candidates = couponCarouselCandidates(
    defaultAppBrand,
    loyalty.data,
    coupons.data,
    orderState.orderType,
  );
  // Statuses are computed here for the current cart, so these models are rebuilt on each render
  // and not kept between renders.
  const viewModels = couponCarouselViewModels(candidates, {
    siteId: orderState.siteId,
    brandId: brand.id,
    locale,
    menu: orderState.menu,
    cart,
    couponStatus: (coupon) => cartNotifier.couponStatus(coupon, defaultAppBrand),
  });
  // No usable coupon means no row at all, not an empty strip of the given height.
  if (viewModels.length === 0) return null;
  // Judged by the moment stored in the order state and not by the clock, so the night notice
  // changes only when that state does.
  const inCouponHours = !isNightMenuTime(orderState.settingsCreatedAt);
  // One answer for the whole cart, handed to both card types, so each card judges itself by the
  // same value.
  const couponsComplete = cartNotifier.areCouponsComplete();

  // The builder's result describes the shared model, not a single coupon. While it is loading,
  // activating is true for all discount cards; each card's own adding flag tells which of them was
  // tapped. A coupon that is neither a discount nor a loyalty one yields null and gets no list
  // entry.
  return (
    <UpdateModelBuilder
      provider={UserCouponUpdateModel.provider}
      onError={() =>
        showVelmarAlertDialog(overlays, strings.couponUniqueGenerationError, {
          title: strings.couponNotAvailableDialogTitle,
        })
      }
      builder={(model, result) => (
        <CarouselRow height={height}>
          {viewModels.map((viewModel) =>
            viewModel.coupon instanceof DiscountCoupon ? (
              <DiscountCouponCard
                key={viewModel.coupon.id}
                viewModel={viewModel}
                coupon={viewModel.coupon}
                onUse={onUse}
                cartNotifier={cartNotifier}
                inCouponHours={inCouponHours}
                couponsComplete={couponsComplete}
                model={model}
                activating={result?.kind === "loading"}
              />
            ) : viewModel.coupon instanceof LoyaltyCoupon ? (
              <LoyaltyCouponCard
                key={viewModel.coupon.id}
                viewModel={viewModel}
                coupon={viewModel.coupon}
                onUse={onUse}
                onEdit={onEdit}
                cart={cart}
                couponsComplete={couponsComplete}
                overlays={overlays}
                ormondPrices={appBrand === AppBrand.ormond}
              />
            ) : null,
          )}
        </CarouselRow>
      )}
    />
  );
}

/** The row: a list that scrolls sideways by touch, wheel and the arrow keys. */
function CarouselRow({
  height,
  children,
}: {
  readonly height: number;
  /**
   * Null entries are allowed and skipped. Each remaining card's key is reused on its list item, so
   * a card's local state stays with its coupon when the row changes.
   */
  readonly children: (ReactElement | null)[];
}) {
  const strings = useAppStrings();
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    // Any other key gives undefined and is left to the browser, so Tab and Enter keep their normal
    // effect.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    const row = event.currentTarget;
    // The :scope selector limits the search to the row's own items, so a list nested inside a card
    // would not be counted.
    const cards = [...row.querySelectorAll<HTMLElement>(":scope > li")];
    const at = cards.findIndex((card) => card.contains(document.activeElement));
    // The index is clamped to the row: on the last of 4 cards ArrowRight gives min(3, 4) = 3 and
    // stays there, and ArrowLeft on the first gives max(0, -1) = 0. There is no wrapping round.
    const next = cards[Math.min(cards.length - 1, Math.max(0, at + step))];
    // Picks the first button in the card that is not natively disabled. Picture buttons are turned
    // off with aria-disabled only, so they still take focus and can be reached by arrow.
    const target = next?.querySelector<HTMLElement>("button:not([disabled])");
    if (!target) return;
    // Called only once a target is known; it stops the browser's own arrow scrolling from
    // competing with the scrollIntoView below.
    event.preventDefault();
    target.focus();
    next?.scrollIntoView({ block: "nearest", inline: "nearest" });
  };
  return (
    <ul className={styles.row} style={{ height }} aria-label={strings.coupons} onKeyDown={onKeyDown}>
      {children.map(
        (child) =>
          child && (
            <li key={child.key} className={styles.item}>
              {child}
            </li>
          ),
      )}
    </ul>
  );
}

/**
 * Its picture button uses the coupon, and layers over the picture offer removal when it is in the
 * cart, show the night notice, or show progress during activation.
 */
function DiscountCouponCard({
  viewModel,
  coupon,
  onUse,
  cartNotifier,
  inCouponHours,
  couponsComplete,
  model,
  activating,
}: {
  readonly viewModel: CouponCarouselViewModel;
  readonly coupon: DiscountCoupon;
  readonly onUse: (coupon: Coupon) => void;
  readonly cartNotifier: CartNotifier;
  readonly inCouponHours: boolean;
  readonly couponsComplete: boolean;
  readonly model: UserCouponUpdateModel;
  readonly activating: boolean;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  // Marks this card as the tapped one. The progress veil needs both this and the shared activating
  // flag, so the other cards are blocked during an activation without showing the veil.
  const [adding, setAdding] = useState(false);
  const { enabled, opacity } = discountCardFlags(viewModel, { inCouponHours, couponsComplete });
  const label = localize(coupon.descriptions) ?? coupon.name ?? "";
  const tap = async () => {
    setAdding(true);
    // A unique coupon without a userCoupon must be activated before use. The page then receives
    // the fetched coupon and not the listed one, which lacks that userCoupon. Other coupons, and
    // unique ones already activated, are passed on at once.
    if (coupon.mode === "unique" && coupon.userCoupon === null) {
      await model.activateCoupon(coupon.id, viewModel.menuItems, (_items, fetched) => onUse(fetched));
    } else {
      onUse(coupon);
    }
    setAdding(false);
  };
  // An activation started from any discount card blocks taps on this one too, so two activations
  // cannot be started side by side from the row.
  const tappable = enabled && !activating;
  return (
    <div className={styles.discountCard}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label={label}
        aria-disabled={!tappable}
        onClick={tappable ? () => void tap() : undefined}
        style={{ opacity }}
      >
        <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={null} className={styles.picture} />
      </button>
      {viewModel.inCart && (
        <div className={styles.overlay}>
          <CenteredElevatedButton onPressed={() => cartNotifier.removeCoupon(coupon)}>
            {strings.couponRemoveButton}
          </CenteredElevatedButton>
        </div>
      )}
      {!inCouponHours && (
        <p className={`${styles.overlay} ${styles.night}`}>{strings.discountCouponNightMenuShort}</p>
      )}
      {activating && adding && (
        <div className={`${styles.overlay} ${styles.veil}`} role="status">
          <span>{strings.addingCoupon}</span>
          <ProgressSpinner size="24px" strokeWidth={3} />
        </div>
      )}
    </div>
  );
}

/**
 * A reward's state decides what a tap does: one already in the cart opens its line for editing,
 * any other opens the dialog where it can be redeemed. The view button exists only in the second
 * case, and a check mark takes its place in the first.
 */
function LoyaltyCouponCard({
  viewModel,
  coupon,
  onUse,
  onEdit,
  cart,
  couponsComplete,
  overlays,
  ormondPrices,
}: {
  readonly viewModel: CouponCarouselViewModel;
  readonly coupon: LoyaltyCoupon;
  readonly onUse: (coupon: Coupon) => void;
  readonly onEdit: (line: CartItem, coupon: Coupon) => void;
  readonly cart: CartState;
  readonly couponsComplete: boolean;
  readonly overlays: OverlayNavigator;
  readonly ormondPrices: boolean;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  // Unlike the discount flags, these take no coupon hours, so the night period does not enter into
  // a reward's state here.
  const { enabled, opacity } = loyaltyCardFlags(viewModel, couponsComplete);
  const label = localize(coupon.descriptions) ?? "";
  const price = ormondPrices
    ? strings.ormondCouponPointsPrice(coupon.points)
    : strings.couponPointsPrice(coupon.points);
  // Redeeming closes the dialog (the only overlay over the menu) before the coupon goes in.
  const openDialog = () =>
    showLoyaltyCouponDialog(overlays, coupon, {
      onRedeem: () => void overlays.closeAll().then(() => onUse(coupon)),
    });
  // A reward can cover several menu items, so they are tried in order and the first with a line in
  // the cart is edited. For items A and B with only B in the cart, A finds nothing and B's line
  // opens. If none has a line, nothing happens.
  const edit = () => {
    for (const item of viewModel.menuItems) {
      const line = cart.itemForLoyaltyCoupon(coupon, item);
      if (line) {
        onEdit(line, coupon);
        return;
      }
    }
  };
  // Opacity is set on the whole card, so the price and the button fade with the picture; the
  // discount card fades only its picture button.
  return (
    <div className={styles.loyaltyCard} style={{ opacity }}>
      <button
        type="button"
        className={styles.loyaltyPicture}
        aria-label={label}
        aria-disabled={!enabled}
        onClick={enabled ? (viewModel.inCart ? edit : openDialog) : undefined}
      >
        <SuperHeroChild tag={rewardFlightTag(coupon)} className={styles.pictureHero}>
          <VelmarNetworkImage url={viewModel.imageUrl} semanticLabel={null} className={styles.picture} />
        </SuperHeroChild>
      </button>
      <div className={styles.loyaltySide}>
        {viewModel.inCart ? (
          <span className={styles.check}>
            <Icon shape={icons.check} size={32} label={strings.couponInCartLabel} />
          </span>
        ) : (
          <>
            <span className={styles.price}>{price}</span>
            <CenteredElevatedButton onPressed={enabled ? openDialog : null}>
              {strings.buttonView}
            </CenteredElevatedButton>
          </>
        )}
      </div>
    </div>
  );
}
