/*
 * Draws a one-page checkout. The exported component hands the site id and an inner page to a gate,
 * and the inner page receives the checkout object that all the rest is drawn from. From that
 * object it derives which sections to show, what the pay bar says and how many points the order
 * earns, then passes them as plain values to a scaffold around the cart, gift cards and
 * recommendations. No component state is held here, so the values are worked out again on each
 * render.
 */
import type { ReactElement } from "react";
import { CheckoutRestaurantInfo } from "@/pages/cart/CheckoutRestaurantInfo";
import { pointsChangeColour } from "@/pages/cart/LoyaltyStatus";
import styles from "@/pages/cart/OnePageCheckout.module.css";
import { OnePageCheckoutGate, type OnePageCheckoutPageProps } from "@/pages/cart/OnePageCheckoutGate";
import { OnePageCheckoutScaffold } from "@/pages/cart/OnePageCheckoutScaffold";
import { RecommendedProducts } from "@/pages/cart/RecommendedProducts";
import { ShoppingCartPriceSummarySection } from "@/pages/cart/ShoppingCartPriceSummarySection";
import { SarvikCartContent } from "@/pages/cart/sarvik/SarvikCartContent";
import sarvikStyles from "@/pages/cart/sarvik/SarvikShoppingCartPage.module.css";
import { sarvikCartSections, sarvikPayBar, sarvikPointsToEarn } from "@/pages/cart/sarvik/sarvikCartRules";
import type { OnePageCheckout } from "@/pages/cart/useOnePageCheckout";
import { GiftCardCheckoutSection } from "@/pages/gift-cards/GiftCardCheckoutSection";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";
import { Color } from "@/themes/toolkit/Color";
import { formatPointsChange } from "@/widgets/format/formatPointsChange";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * The Sarvik edition's checkout on one page: where and when, the order form, the meals with their
 * sides, drinks and changes, the points the order earns, gift cards, and "PAY ORDER", which places
 * and pays the order.
 */
export function SarvikShoppingCartPage({ siteId }: OnePageCheckoutPageProps): ReactElement {
  // The inner page is passed as a component, not rendered here, because it needs a checkout prop
  // that this component does not have.
  return <OnePageCheckoutGate siteId={siteId} page={CheckoutScaffold} />;
}

function CheckoutScaffold({ checkout }: { readonly checkout: OnePageCheckout }) {
  const strings = useAppStrings();
  const format = useFormat();
  const { orderState, cart, user } = checkout;
  const siteId = orderState.siteId;
  // The theme follows the brand being watched, not the one on the order, so a change of brand
  // redraws the page in the new colours.
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  // The price summary sits inside the gift card block below, so a guest, or a member without the
  // gift card flag, sees neither.
  const sections = sarvikCartSections(user, orderState.orderType, checkout.giftCardsEnabled);
  // The arrow keeps formatEuroCents bound to its format object when the rule calls it.
  const bar = sarvikPayBar(strings, (cents) => format.formatEuroCents(cents), checkout);
  // Computed even when the points row is hidden. It can be negative: 12,99 € with a 300-point
  // coupon gives 129 - 300 = -171, which the row shows with its own colour.
  const points = sarvikPointsToEarn(cart, orderState);
  return (
    <OnePageCheckoutScaffold
      orderState={orderState}
      checkout={checkout}
      themePair={themePairForSelectedBrand(shownBrand)}
      payButton={{
        loading: bar.loading,
        enabled: bar.enabled,
        label: (
          <span className={sarvikStyles.payLabel}>
            <span>{bar.label}</span>
            <span>{bar.amount}</span>
          </span>
        ),
      }}
      restaurantInfo={sections.restaurantInfo && <RestaurantInfo orderState={orderState} />}
    >
      <SarvikCartContent siteId={siteId} />
      <hr className={styles.divider} />
      {sections.points && (
        <p className={sarvikStyles.points}>
          <span className={sarvikStyles.pointsTitle}>{strings.loyaltyPointsSarvik.toUpperCase()}</span>
          <span
            className={sarvikStyles.pointsValue}
            style={{ color: pointsChangeColour(points) }}
            data-testid="loyaltyPointsChange"
          >
            {formatPointsChange(points)}
          </span>
        </p>
      )}
      {sections.giftCards && (
        <>
          <hr className={styles.divider} />
          <div className={styles.gutter}>
            <GiftCardCheckoutSection siteId={siteId} />
          </div>
          <hr className={styles.divider} />
          <ShoppingCartPriceSummarySection cart={cart} orderState={orderState} />
        </>
      )}
      <div className={styles.gutter}>
        <RecommendedProducts siteId={siteId} showTopDivider={false} />
      </div>
    </OnePageCheckoutScaffold>
  );
}

/**
 * Depends on no props, so one object is built at load and shared by every render.
 */
const cardShadow = { boxShadow: `0 2px 2px ${Color.css(Color.withOpacity(Color.black, 0.12))}` };

/** The site in capitals, in a card: its information, how the order is served and when. */
function RestaurantInfo({ orderState }: { readonly orderState: OrderState }) {
  const localize = useLocalize();
  // A site name that localizes to nothing becomes an empty string, so toUpperCase has a value to
  // work on.
  const name = (localize(orderState.site.displayName) ?? "").toUpperCase();
  return (
    <CheckoutRestaurantInfo
      orderState={orderState}
      name={name}
      withDate={false}
      className={sarvikStyles.restaurantInfo}
      style={cardShadow}
    />
  );
}
