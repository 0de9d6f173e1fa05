/*
 * Puts together the one-page checkout from shared parts. The gate holds the page back until the
 * order state is there, then renders the scaffold component below with a checkout object that
 * carries the order state, cart and user. The cart rules decide from these which optional sections
 * appear and what the pay button says and allows; the scaffold draws the frame, the form and the
 * button around them. The cart and the recommended products don't depend on those rules.
 */
import type { ReactElement } from "react";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import { CartContent } from "@/pages/cart/CartContent";
import { CheckoutRestaurantInfo } from "@/pages/cart/CheckoutRestaurantInfo";
import { LoyaltyStatus } from "@/pages/cart/LoyaltyStatus";
import styles from "@/pages/cart/OnePageCheckout.module.css";
import { OnePageCheckoutGate, type OnePageCheckoutPageProps } from "@/pages/cart/OnePageCheckoutGate";
import { OnePageCheckoutScaffold } from "@/pages/cart/OnePageCheckoutScaffold";
import { ormondCartSections, payButtonState } from "@/pages/cart/ormondCartRules";
import { RecommendedProducts } from "@/pages/cart/RecommendedProducts";
import { ShoppingCartPriceSummarySection } from "@/pages/cart/ShoppingCartPriceSummarySection";
import type { OnePageCheckout } from "@/pages/cart/useOnePageCheckout";
import { GiftCardCheckoutSection } from "@/pages/gift-cards/GiftCardCheckoutSection";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * The one-page checkout of the quick-service and restaurant editions: where and when, the order
 * form, the cart, the loyalty points and gift cards, and "Confirm order", which places and pays.
 */
export function OrmondShoppingCartPage({ siteId }: OnePageCheckoutPageProps): ReactElement {
  // The component is passed by reference and defined at module level. One created inline would be
  // a new type on each render, and React would remount the page and lose its state.
  return <OnePageCheckoutGate siteId={siteId} page={CheckoutScaffold} />;
}

function CheckoutScaffold({ checkout }: { readonly checkout: OnePageCheckout }) {
  const strings = useAppStrings();
  const format = useFormat();
  const { orderState, cart, user } = checkout;
  const siteId = orderState.siteId;
  // The sections follow the default brand, while the site's name further down is shortened by the
  // current one; the two may differ.
  const editionBrand = useWatch(appBrandStateProvider).defaultAppBrand;
  // The loyalty entry is an id or null, so it both switches the section on and tells it which club
  // to load. An order without a brand passes null as its id.
  const sections = ormondCartSections({
    user,
    orderType: orderState.orderType,
    editionBrand,
    cobaId: orderState.brand?.cobaId ?? null,
    giftCardsEnabled: checkout.giftCardsEnabled,
  });
  // Carries the label, the loading state and whether pressing is allowed; the scaffold gives the
  // button no handler when it isn't enabled.
  const button = payButtonState(strings, (cents) => format.formatEuroCents(cents), checkout);
  // The loyalty section gets the total and the points used: 1280 cents with -100 points earns 128
  // and shows a change of 28. The price summary belongs to the gift card block, so it goes when
  // that block does.
  return (
    <OnePageCheckoutScaffold
      orderState={orderState}
      checkout={checkout}
      payButton={button}
      restaurantInfo={sections.restaurantInfo && <RestaurantInfo orderState={orderState} />}
    >
      <CartContent siteId={siteId} />
      <hr className={styles.divider} />
      <div className={styles.gutter}>
        <RecommendedProducts siteId={siteId} showTopDivider={false} />
      </div>
      {sections.loyalty !== null && (
        <>
          <LoyaltyStatus
            totalCents={cart.totalCents(true, orderState)}
            pointsUsed={cart.loyaltyPointsUsed}
            cobaId={sections.loyalty}
          />
          <hr className={styles.divider} />
        </>
      )}
      {sections.giftCards && (
        <>
          <div className={styles.gutter}>
            <GiftCardCheckoutSection siteId={siteId} />
          </div>
          <hr className={styles.divider} />
          <ShoppingCartPriceSummarySection cart={cart} orderState={orderState} />
          <hr className={styles.divider} />
        </>
      )}
    </OnePageCheckoutScaffold>
  );
}

/** The site without the chain's name, its information, how the order is served and when. */
function RestaurantInfo({ orderState }: { readonly orderState: OrderState }) {
  const localize = useLocalize();
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  // With no name left to show, the information is still drawn, with an empty name.
  const name = siteNameWithoutBrandPrefix(shownBrand, localize(orderState.site.displayName)) ?? "";
  return <CheckoutRestaurantInfo orderState={orderState} name={name} withDate />;
}
