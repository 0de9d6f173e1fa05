/*
 * Turns addresses other than "/" into page elements, each page's code being fetched apart from the
 * map itself. The page constants wrap their imports once, at module level, and the map's `build`
 * functions close over them, so a map made again for new inputs still draws the same components.
 * When an address matches, its `build` reads the path and query parameters, converts them where
 * the page needs a typed value, and returns the element, or null when the address lacks something
 * essential. Drawing the element is what starts the chunk's fetch, unless a preload has already
 * done so.
 */
import { lazyPage } from "@/app/lazyPage";
import type { RouteData } from "@/app/RouteData";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { orderIdOfLink } from "@/models/orderIdOfLink";
import { SiteId } from "@/models/SiteId";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { loadLoginWelcomePage } from "@/pages/login/welcomePages";
import { loadProfilePage } from "@/pages/profile/profilePageChunk";
import { loadClubRegistrationPage } from "@/pages/registration/clubRegistrationPageChunk";
import { RegisterType } from "@/pages/registration/RegisterType";
import { ViewEventAction, ViewSiteAction } from "@/providers/InitialPageAction";

// Every page but the first screen is a chunk of its own, fetched when its route is first opened.
const ArvelleHomePage = lazyPage(() =>
  import("@/apps/arvelle/ArvelleHomePage").then((m) => m.ArvelleHomePage),
);
/**
 * The `then` picks the named export because `lazyPage` wants the component itself, not the module.
 * Calling `lazyPage` inside `fullRouteMap` instead would give every new map a new component type,
 * and React would unmount the open page and lose its state.
 */
const GiftCardDetailsPage = lazyPage(() =>
  import("@/pages/gift-cards/GiftCardDetailsPage").then((m) => m.GiftCardDetailsPage),
);
const GiftCardsPage = lazyPage(() => import("@/pages/gift-cards/GiftCardsPage").then((m) => m.GiftCardsPage));
const LoginWelcomePage = lazyPage(() => loadLoginWelcomePage().then((m) => m.LoginWelcomePage));
const LoyaltyClubRegistrationPage = lazyPage(() =>
  loadClubRegistrationPage().then((m) => m.LoyaltyClubRegistrationPage),
);
const ExistingDeliveryOrderStatusPage = lazyPage(() =>
  import("@/pages/order-status/ExistingDeliveryOrderStatusPage").then(
    (m) => m.ExistingDeliveryOrderStatusPage,
  ),
);
const ExistingOrderStatusPage = lazyPage(() =>
  import("@/pages/order-status/ExistingOrderStatusPage").then((m) => m.ExistingOrderStatusPage),
);
/**
 * One wrapper serves both "/menu/:siteId" and "/events/:eventId", so a chunk fetched for either
 * address is there for the other.
 */
const MenuPage = lazyPage(() => import("@/pages/menu/MenuPage").then((m) => m.MenuPage));
const NewOrderStatusRoutePage = lazyPage(() =>
  import("@/pages/order-status/NewOrderStatusPage").then((m) => m.NewOrderStatusRoutePage),
);
const OrderHistoryPage = lazyPage(() =>
  import("@/pages/order-status/OrderHistoryPage").then((m) => m.OrderHistoryPage),
);
const OrmondHomeTabScaffoldPage = lazyPage(() =>
  import("@/apps/ormond/OrmondHomeTabScaffoldPage").then((m) => m.OrmondHomeTabScaffoldPage),
);
// Both payment return pages share one chunk and one import of it.
const loadPaymentPages = () => import("@/pages/payment/PaymentRedirectPage");
/**
 * Although the module is shared, each wrapper keeps its own pending promise and its own failure,
 * so a Retry on one page does not reset the other.
 */
const InvalidPaymentLinkPage = lazyPage(() => loadPaymentPages().then((m) => m.InvalidPaymentLinkPage));
const PaymentReturnPage = lazyPage(() => loadPaymentPages().then((m) => m.PaymentReturnPage));
const ProfilePage = lazyPage(() => loadProfilePage().then((m) => m.ProfilePage));
const PromotionPurchaseGiftCardPage = lazyPage(() =>
  import("@/pages/gift-cards/PromotionPurchaseGiftCardPage").then((m) => m.PromotionPurchaseGiftCardPage),
);
const PurchaseGiftCardPage = lazyPage(() =>
  import("@/pages/gift-cards/PurchaseGiftCardPage").then((m) => m.PurchaseGiftCardPage),
);
const RedeemGiftCardPage = lazyPage(() =>
  import("@/pages/gift-cards/RedeemGiftCardPage").then((m) => m.RedeemGiftCardPage),
);
const RegistrationPage = lazyPage(() =>
  import("@/pages/registration/RegistrationPage").then((m) => m.RegistrationPage),
);
const RestaurantListPage = lazyPage(() =>
  import("@/pages/restaurants/RestaurantListPage").then((m) => m.RestaurantListPage),
);
const TopUpGiftCardPage = lazyPage(() =>
  import("@/pages/gift-cards/TopUpGiftCardPage").then((m) => m.TopUpGiftCardPage),
);
const UlmoraWebPurchaseGiftCardPage = lazyPage(() =>
  import("@/apps/ulmora/UlmoraWebPurchaseGiftCardPage").then((m) => m.UlmoraWebPurchaseGiftCardPage),
);
const VenuePage = lazyPage(() => import("@/pages/venues/VenuePage").then((m) => m.VenuePage));

/**
 * These are positions passed as `initialTab` to `ArvelleHomePage`. `homePageFor` passes a literal
 * 0 to the same page, so reordering its tabs means changing both places.
 */
const venuesTab = 0;
const eventsTab = 1;

/**
 * Reads the optional "view" parameter: "/site?view=abc" gives an action for `SiteId` "abc", and
 * "/site" gives null, so the page opens without one. Only an absent parameter is null; "?view="
 * still yields an action, holding an empty id.
 */
function viewSiteAction({ queryParameters }: RouteData): ViewSiteAction | null {
  const view = queryParameters.get("view");
  return view === null ? null : new ViewSiteAction(new SiteId(view));
}

/**
 * The same "view" key names an event here, and its string is passed on without a `SiteId` around
 * it. The route decides which reading applies, so "/events" must use this function and "/site" the
 * other.
 */
function viewEventAction({ queryParameters }: RouteData): ViewEventAction | null {
  const view = queryParameters.get("view");
  return view === null ? null : new ViewEventAction(view);
}

/**
 * A payment return: the order in the path and the provider's "redirectResult" in the query. An
 * address without "redirectResult" is no valid return and opens no page; an order id that cannot be
 * one of the back end's opens the invalid link page, and nothing is posted.
 */
function paymentReturn(velmarTheme: boolean) {
  // The outer call runs while the map is being made and fixes the theme flag; this inner function
  // is the route's `build` and runs per address. The flag goes to the invalid link page as well,
  // so both outcomes of one route get the same theme setting.
  return ({ pathParameters, queryParameters }: RouteData) => {
    const redirectResult = queryParameters.get("redirectResult");
    // Tested before the order id, so an address with neither a result nor a usable id gives null
    // rather than the invalid link page.
    if (redirectResult === null) return null;
    const orderId = orderIdOfLink(pathParameters.id);
    if (orderId === null) return <InvalidPaymentLinkPage velmarTheme={velmarTheme} />;
    return <PaymentReturnPage orderId={orderId} redirectResult={redirectResult} velmarTheme={velmarTheme} />;
  };
}

/**
 * Shared by three patterns, which must all call their segment ":promotionId", since that name is
 * the key read here: "/promotion/spring" passes "spring".
 */
const promotionPurchase = ({ pathParameters }: RouteData) => (
  <PromotionPurchaseGiftCardPage promotionId={pathParameters.promotionId} />
);

/**
 * Every route of the app but "/" (`rootRoute`, which start-up holds): the map of anyone signed in,
 * and of editions without a loyalty club.
 */
export function fullRouteMap({ hasLoyaltyClub }: RouteMapInputs): VelmarRoute[] {
  // Making this list draws no page and fetches no chunk; elements come into being only when a
  // route's `build` is called.
  return [
    {
      pattern: "/register",
      // The flag is captured when the map is made, so a change of it takes effect through a new
      // map, which `VelmarRoutes` makes whenever its inputs change.
      build: () =>
        hasLoyaltyClub ? (
          <LoyaltyClubRegistrationPage registerType={RegisterType.newUser} />
        ) : (
          <RegistrationPage />
        ),
    },
    { pattern: "/login", build: () => <LoginWelcomePage /> },
    {
      pattern: "/halvora-login",
      // The same scaffold that `homePageFor` opens on its home tab, here started on the profile
      // tab.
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
      // This route alone in the map sets `preload`. The function can be handed over detached
      // because it uses no `this`, and a failed preload clears the pending promise, so opening the
      // page tries the fetch again.
      build: ({ pathParameters }) => <MenuPage siteId={new SiteId(pathParameters.siteId)} />,
      preload: MenuPage.preload,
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
    // An order's page; a link whose id cannot be an order's opens the not-found page.
    {
      pattern: "/order/:id",
      build: ({ pathParameters }) => {
        // The page receives the converted id, never the raw path segment.
        const orderId = orderIdOfLink(pathParameters.id);
        return orderId === null ? null : <ExistingOrderStatusPage orderId={orderId} />;
      },
    },
    {
      pattern: "/order/:id/tracking",
      // Follows the same id rule as the plain order address, so a link turned down there is turned
      // down here too.
      build: ({ pathParameters }) => {
        const orderId = orderIdOfLink(pathParameters.id);
        return orderId === null ? null : <ExistingDeliveryOrderStatusPage orderId={orderId} />;
      },
    },
    { pattern: "/orders", build: () => <OrderHistoryPage /> },
    // The Arvelle edition's profile, a page of its own; the other editions show it in a tab.
    { pattern: "/profile", build: () => <ProfilePage showAppBar /> },
    // The page a checkout opens once it has paid the order.
    {
      pattern: "/order/:id/thank-you",
      build: ({ pathParameters }) => {
        const orderId = orderIdOfLink(pathParameters.id);
        return orderId === null ? null : <NewOrderStatusRoutePage orderId={orderId} />;
      },
    },
    { pattern: "/order/:id/check-payment", build: paymentReturn(false) },
    { pattern: "/order/:id/velmar-check-payment", build: paymentReturn(true) },
    { pattern: "/gift-cards", build: () => <GiftCardsPage /> },
    { pattern: "/gift-cards/redeem", build: () => <RedeemGiftCardPage /> },
    {
      pattern: "/gift-cards/:id",
      // "/gift-cards/redeem" fits this pattern's shape as well, so the page it opens depends on
      // how the matcher ranks the two routes.
      build: ({ pathParameters }) => <GiftCardDetailsPage giftCardId={pathParameters.id} />,
    },
    {
      pattern: "/gift-cards/:id/top-up",
      build: ({ pathParameters }) => <TopUpGiftCardPage giftCardId={pathParameters.id} />,
    },
    { pattern: "/gift-card/purchase", build: () => <PurchaseGiftCardPage /> },
    { pattern: "/ulmora-gift-card/purchase", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/lahjakortit", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/osta-lahjakortti", build: () => <UlmoraWebPurchaseGiftCardPage /> },
    { pattern: "/gift-card/purchase/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/osta-lahjakortti/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/promotion/:promotionId", build: promotionPurchase },
    { pattern: "/order/:id/promotion-check-payment", build: paymentReturn(true) },
  ];
}
