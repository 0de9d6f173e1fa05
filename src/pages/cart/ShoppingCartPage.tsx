/*
 * Draws a site's checkout from three watched sources: the order query, the cart and the feature
 * flags. The query decides between loading view, error view and content; the cart then decides
 * whether there is anything to check out, both in the body and for the button at the bottom. Once
 * loaded, the order state goes to the campaign and summary sections and gives the scaffold its
 * brand. Pressing the button pushes the confirmation page for the same site as a full-screen
 * overlay.
 */
import type { ReactElement } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Brightness } from "@/config/Brightness";
import type { SiteId } from "@/models/SiteId";
import { CampaignCodeSection } from "@/pages/cart/CampaignCodeSection";
import { CartContent } from "@/pages/cart/CartContent";
import { OrderConfirmationPage } from "@/pages/cart/OrderConfirmationPage";
import { RecommendedProducts } from "@/pages/cart/RecommendedProducts";
import styles from "@/pages/cart/ShoppingCartPage.module.css";
import { ShoppingCartPriceSummarySection } from "@/pages/cart/ShoppingCartPriceSummarySection";
import { GiftCardCheckoutSection } from "@/pages/gift-cards/GiftCardCheckoutSection";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { cartProvider } from "@/state/cart/cartProvider";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface ShoppingCartPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

/**
 * The venue edition's cart: the lines, recommendations, the campaign code and, with gift cards
 * switched on, the cards and the price summary. "Pay" leads on to the order confirmation page.
 */
export function ShoppingCartPage({ siteId }: ShoppingCartPageProps): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const query = useQuery(orderProvider(siteId));
  const cart = useWatch(cartProvider(siteId));
  const giftCards = useWatch(featureFlagsProvider).includes("giftCards");
  // Null while the query is loading or has failed, so the brand can be read below without testing
  // the query's kind again.
  const orderState = query.value.kind === "data" ? query.value.value : null;
  const openConfirmation = () =>
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.titleConfirmOrder,
      render: () => <OrderConfirmationPage siteId={siteId} />,
    });
  // The query is tested before the cart: an empty cart still gets the loading or error view until
  // the order has arrived. The later test for null also narrows orderState to a real value for the
  // sections that require one.
  const body = () => {
    if (query.value.kind === "loading") return <SliverLoadingView />;
    if (query.value.kind === "error") return <SliverErrorView queries={[query]} />;
    if (!cart.isNotEmpty || orderState === null) return <p className={styles.empty}>{strings.cartIsEmpty}</p>;
    return (
      <BodyListView
        items={[
          <CartContent key="content" siteId={siteId} />,
          <RecommendedProducts key="recommendations" siteId={siteId} showTopDivider />,
          <CampaignCodeSection key="campaign" orderState={orderState} />,
          ...(giftCards
            ? [
                <hr key="giftCardsDivider" className={styles.divider} />,
                <GiftCardCheckoutSection key="giftCards" siteId={siteId} />,
                <hr key="summaryDivider" className={styles.divider} />,
                <ShoppingCartPriceSummarySection key="summary" cart={cart} orderState={orderState} />,
              ]
            : []),
        ]}
      />
    );
  };
  // Brand and brightness go together: light is forced only when the order has a brand, otherwise
  // both are null. An empty cart leaves the button without a handler.
  return (
    <VelmarScaffold
      title={strings.titleCheckout}
      brand={orderState?.brand ?? null}
      brightness={orderState?.brand ? Brightness.light : null}
      body={body}
      bottom={() => (
        <MainActionButton onPressed={cart.isNotEmpty ? openConfirmation : null}>
          {strings.buttonProceedToPayment}
        </MainActionButton>
      )}
    />
  );
}
