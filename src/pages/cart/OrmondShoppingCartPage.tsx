import type { ReactElement } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { orderTypeLabel } from "@/models/OrderType";
import { PickupNow, pickupTimeToDateTime } from "@/models/PickupTime";
import type { SiteId } from "@/models/SiteId";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import { CartContent } from "@/pages/cart/CartContent";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { LoyaltyStatus } from "@/pages/cart/LoyaltyStatus";
import { OrmondRestaurantForm } from "@/pages/cart/OrmondRestaurantForm";
import styles from "@/pages/cart/OrmondShoppingCartPage.module.css";
import { ormondCartSections, payButtonState } from "@/pages/cart/ormondCartRules";
import { usePaymentPage } from "@/pages/cart/PaymentPageMixin";
import { RecommendedProducts } from "@/pages/cart/RecommendedProducts";
import { ShoppingCartPriceSummarySection } from "@/pages/cart/ShoppingCartPriceSummarySection";
import { GiftCardCheckoutSection } from "@/pages/gift-cards/GiftCardCheckoutSection";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useQuery } from "@/tovan-state/useQuery";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useFormat } from "@/widgets/format/useFormat";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface OrmondShoppingCartPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

/**
 * The one-page checkout of the quick-service and restaurant editions: where and when, the order
 * form, the cart, the loyalty points and gift cards, and "Confirm order", which places and pays.
 */
export function OrmondShoppingCartPage({ siteId }: OrmondShoppingCartPageProps): ReactElement {
  const query = useQuery(orderProvider(siteId));
  const orderState = query.value.valueOrNull;
  if (orderState === undefined) return <LoadingView />;
  return (
    <PaymentOverlay builder={(paying) => <CheckoutScaffold orderState={orderState} paying={paying} />} />
  );
}

function CheckoutScaffold({
  orderState,
  paying,
}: {
  readonly orderState: OrderState;
  readonly paying: boolean;
}) {
  const strings = useAppStrings();
  const format = useFormat();
  const form = useFormController();
  const payment = usePaymentPage();
  const siteId = orderState.siteId;
  const model = useOrderUpdateModel(siteId);
  const isPostingOrder = useValueListenable(model.isPostingOrder) ?? false;
  const cart = useWatch(cartProvider(siteId));
  const user = useCurrentUser();
  const flags = useWatch(featureFlagsProvider);
  const editionBrand = useWatch(appBrandStateProvider).defaultAppBrand;
  const sections = ormondCartSections({
    user,
    orderType: orderState.orderType,
    editionBrand,
    cobaId: orderState.brand?.cobaId ?? null,
    giftCardsEnabled: flags.includes("giftCards"),
  });
  const button = payButtonState(strings, (cents) => format.formatEuroCents(cents), {
    cart,
    orderState,
    user,
    isPostingOrder,
    paying,
  });
  const pay = async () => {
    if (!form.validate()) return;
    await payment.placeOrderAndPay(model, orderState, cart);
  };
  const empty = cart.items.length === 0;
  return (
    <VelmarScaffold
      title={strings.titleCheckout}
      bottom={
        empty
          ? null
          : () => (
              <MainActionButton
                buttonKey="payButton"
                loading={button.loading}
                onPressed={button.enabled ? () => void pay() : null}
              >
                {button.label}
              </MainActionButton>
            )
      }
      body={() =>
        empty ? (
          <p className={styles.empty}>{strings.cartIsEmpty}</p>
        ) : (
          <div className={styles.body}>
            {sections.restaurantInfo && <RestaurantInfo orderState={orderState} />}
            <div className={styles.form}>
              <VelmarForm controller={form}>
                <OrmondRestaurantForm orderState={orderState} />
              </VelmarForm>
            </div>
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
          </div>
        )
      }
    />
  );
}

/** The site without the chain's name, its information, how the order is served and when. */
function RestaurantInfo({ orderState }: { readonly orderState: OrderState }) {
  const strings = useAppStrings();
  const format = useFormat();
  const localize = useLocalize();
  const overlays = useOverlayNavigator();
  const now = useWatch(nowProvider);
  const flavor = useWatch(flavorConfigProvider).flavor;
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  const iconAsset = VelmarTheme.of().orderTypeIconAsset;
  const site = orderState.site;
  const name = siteNameWithoutBrandPrefix(shownBrand, localize(site.displayName)) ?? "";
  const pickup = orderState.selectedPickupTime;
  const when =
    pickup instanceof PickupNow
      ? strings.asap
      : (() => {
          const moment = pickupTimeToDateTime(pickup, now);
          return `${format.formatTime(moment)}  ${format.formatDate(moment)}`;
        })();
  const openSiteInfo = () =>
    void import("@/pages/site-info/SiteInfoPage").then(({ SiteInfoPage }) =>
      SiteInfoPage.show(overlays, site, localize(site.displayName) ?? ""),
    );
  return (
    <section className={styles.restaurantInfo} aria-label={name}>
      <div className={styles.siteRow}>
        <h2 className={styles.siteName}>{name}</h2>
        <button type="button" className={styles.infoButton} onClick={openSiteInfo}>
          <Icon name="infoOutlined" label={strings.venueInfoButtonAltText} />
        </button>
      </div>
      <p className={styles.infoRow}>
        {iconAsset && <AssetIcon asset={iconAsset(orderState.orderType)} width={20} />}
        <span>{orderTypeLabel(strings, flavor ?? Flavor.quillan, orderState.orderType)}</span>
      </p>
      <p className={styles.infoRow}>
        <AssetIcon asset="assets/svg/ic_ormond_time.svg" width={20} />
        <span>{when}</span>
      </p>
    </section>
  );
}
