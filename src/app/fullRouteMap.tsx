import type { RouteData } from "@/app/RouteData";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { rootPage } from "@/app/rootPage";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { ArvelleHomePage } from "@/apps/arvelle/ArvelleHomePage";
import { OrmondHomeTabScaffoldPage } from "@/apps/ormond/OrmondHomeTabScaffoldPage";
import { UlmoraWebPurchaseGiftCardPage } from "@/apps/ulmora/UlmoraWebPurchaseGiftCardPage";
import { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { SiteId } from "@/models/SiteId";
import { PromotionPurchaseGiftCardPage } from "@/pages/gift-cards/PromotionPurchaseGiftCardPage";
import { PurchaseGiftCardPage } from "@/pages/gift-cards/PurchaseGiftCardPage";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { LoyaltyIntroContainer } from "@/pages/loyalty/LoyaltyIntroContainer";
import { MenuPage } from "@/pages/menu/MenuPage";
import { PaymentRedirectPage } from "@/pages/payment/PaymentRedirectPage";
import { LoyaltyClubRegistrationPage } from "@/pages/registration/LoyaltyClubRegistrationPage";
import { RegisterType } from "@/pages/registration/RegisterType";
import { RegistrationPage } from "@/pages/registration/RegistrationPage";
import { RestaurantListPage } from "@/pages/restaurants/RestaurantListPage";
import { VenuePage } from "@/pages/venues/VenuePage";
import { ViewEventAction, ViewSiteAction } from "@/providers/InitialPageAction";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

const venuesTab = 0;
const eventsTab = 1;

function viewSiteAction({ queryParameters }: RouteData): ViewSiteAction | null {
  const view = queryParameters.get("view");
  return view === null ? null : new ViewSiteAction(new SiteId(view));
}

function viewEventAction({ queryParameters }: RouteData): ViewEventAction | null {
  const view = queryParameters.get("view");
  return view === null ? null : new ViewEventAction(view);
}

/**
 * A payment return: the order in the path and the provider's "redirectResult" in the query. An
 * address without "redirectResult" is no valid return and opens no page.
 */
function paymentReturn(themePair: () => VelmarThemePair | null, withPromotion: boolean) {
  return ({ pathParameters, queryParameters }: RouteData) => {
    const redirectResult = queryParameters.get("redirectResult");
    if (redirectResult === null) return null;
    return (
      <PaymentRedirectPage
        redirectResult={new AdyenWebRedirectResult(pathParameters.id, redirectResult)}
        themePair={themePair()}
        promotionId={withPromotion ? queryParameters.get("promotionId") : null}
      />
    );
  };
}

const promotionPurchase = ({ pathParameters }: RouteData) => (
  <PromotionPurchaseGiftCardPage promotionId={pathParameters.promotionId} />
);

/** Every route of the app: the map of anyone signed in, and of editions without a loyalty club. */
export function fullRouteMap(inputs: RouteMapInputs): VelmarRoute[] {
  const { hasLoyaltyClub } = inputs;
  return [
    {
      pattern: "/",
      build: rootPage(inputs, () =>
        hasLoyaltyClub ? <LoyaltyIntroContainer>{inputs.home}</LoyaltyIntroContainer> : inputs.home,
      ),
    },
    {
      pattern: "/register",
      build: () =>
        hasLoyaltyClub ? (
          <LoyaltyClubRegistrationPage registerType={RegisterType.newUser} />
        ) : (
          <RegistrationPage />
        ),
    },
    {
      pattern: "/halvora-login",
      build: () => <OrmondHomeTabScaffoldPage initialTab={HomePageTab.profile} />,
    },
    {
      pattern: "/brand/:brandId",
      build: (data) => (
        <RestaurantListPage brandId={data.pathParameters.brandId} initialAction={viewSiteAction(data)} />
      ),
    },
    {
      pattern: "/site",
      build: (data) => <ArvelleHomePage initialTab={venuesTab} initialAction={viewSiteAction(data)} />,
    },
    {
      pattern: "/menu/:siteId",
      build: ({ pathParameters }) => <MenuPage siteId={new SiteId(pathParameters.siteId)} />,
    },
    {
      pattern: "/venue/:brandId",
      build: ({ pathParameters }) => <VenuePage brandId={pathParameters.brandId} />,
    },
    {
      pattern: "/events",
      build: (data) => <ArvelleHomePage initialTab={eventsTab} initialAction={viewEventAction(data)} />,
    },
    // An event's menu is opened by the event's id.
    {
      pattern: "/events/:eventId",
      build: ({ pathParameters }) => <MenuPage siteId={new SiteId(pathParameters.eventId)} />,
    },
    { pattern: "/order/:id/check-payment", build: paymentReturn(() => null, false) },
    { pattern: "/order/:id/velmar-check-payment", build: paymentReturn(getUlmoraVelmarTheme, false) },
    { pattern: "/gift-card/purchase", build: () => <PurchaseGiftCardPage /> },
    { pattern: "/ulmora-gift-card/purchase", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/lahjakortit", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/osta-lahjakortti", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/gift-card/purchase/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/osta-lahjakortti/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/order/:id/promotion-check-payment", build: paymentReturn(getUlmoraVelmarTheme, true) },
  ];
}
