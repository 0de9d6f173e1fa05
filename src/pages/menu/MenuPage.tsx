/*
 * Shows the menu of one site from its order state, with an error or loading view as long as there
 * is no state to show. The outer component gathers the data, owns the mounted flag and the
 * validity timer, and hands a ready order state to the inner one. The inner one derives a view
 * model from the menu, through which tabs, jumps and coupon actions turn sections and product
 * codes into list indexes for one scroll controller. Taps on items and cart lines end in the
 * edition's own sheet or the common one, and checkout may pass a minimum-order dialog before the
 * cart opens. Delayed steps read the mounted flag and the newest view model through refs, because
 * the page or the menu may have changed while they waited.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/api/Api";
import { Brightness } from "@/config/Brightness";
import { MenuPageOpenedEvent } from "@/integrations/analytics/events/MenuPageOpenedEvent";
import { useAnalyticsEvent } from "@/integrations/analytics/useAnalyticsEvent";
import type { Coupon } from "@/models/Coupon";
import type { Order } from "@/models/Order";
import type { SiteId } from "@/models/SiteId";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { applyCoupon, type CouponActions } from "@/pages/menu/applyCoupon";
import { IndexedScrollController } from "@/pages/menu/IndexedScrollController";
import {
  handleInitialMenuAction,
  type InitialMenuAction,
  JumpToProductAction,
  JumpToSectionAction,
} from "@/pages/menu/InitialMenuAction";
import { MenuBottomBar } from "@/pages/menu/MenuBottomBar";
import { showMenuItemBottomSheet } from "@/pages/menu/MenuItemBottomSheet";
import { MenuListView } from "@/pages/menu/MenuListView";
import styles from "@/pages/menu/MenuPage.module.css";
import { MenuTabBar } from "@/pages/menu/MenuTabBar";
import { MenuViewModel } from "@/pages/menu/MenuViewModel";
import { mealSelectorProvider } from "@/pages/menu/mealSelectorProvider";
import { keptMenuAction } from "@/pages/menu/menuActionRegistry";
import { menuBottomBarContent, minimumOrderShortfall } from "@/pages/menu/menuBottomBar";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import {
  CouponsCarouselSlot,
  MenuAppBarSlot,
  OrderTypeChangerSlot,
  pickMeal,
  showCouponInfoDialog,
  useActiveOrders,
} from "@/pages/menu/menuPageSlots";
import { startMenuValidityTimer } from "@/pages/menu/menuValidity";
import { openCart } from "@/pages/menu/openCart";
import type { MenuPageState } from "@/pages/menu/pushMenuPage";
import { SiteInfoContent } from "@/pages/site-info/SiteInfoContent";
import { useContainer, useWatch } from "@/platform/container";
import { useLocation, useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { localeProvider } from "@/providers/localeProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { useProvider } from "@/tovan-state/useProvider";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor, showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import type { Format } from "@/widgets/format/Format";
import { useFormat } from "@/widgets/format/useFormat";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/** The signed-in guest's order history. */
const orderHistoryPath = "/orders";

/** How long the one-time actions wait after the menu is first shown, so that it is laid out. */
export const initialActionDelayMs = 500;

/** Where an entry scrolled to comes to rest below the top of the window, under the pinned tabs. */
const scrollInset = { desktop: 240, phone: 50 } as const;

/**
 * Cannot be cancelled: the promise resolves even when the page has closed meanwhile, so code that
 * continues after it has to check the mounted flag first.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface MenuPageProps {
  /**
   * Selects the order state, the order settings and the validity timer. A change of site gives the
   * loaded page a new key, and so a fresh start.
   */
  readonly siteId: SiteId;
  /** What to do once the menu has loaded; a pushed page takes it from its history entry. */
  readonly initialAction?: InitialMenuAction | null;
}

/** The action of the page's history entry, rebuilt from its data when this run did not push it. */
function actionOfState(state: MenuPageState | null): InitialMenuAction | null {
  // The kept action comes first because it is still the instance that was pushed; the history
  // entry holds just its data and serves as the fallback.
  const pushed = keptMenuAction(state?.initialMenuActionKey);
  if (pushed !== null) return pushed;
  // History data has no checked type, so kind and productCode are read as unknown and tested
  // before a constructor receives them.
  const data = state?.initialMenuAction as { kind?: unknown; productCode?: unknown } | null | undefined;
  if (!data) return null;
  const code = typeof data.productCode === "string" ? data.productCode : "";
  if (data.kind === "jumpToProduct") return new JumpToProductAction(code);
  if (data.kind === "jumpToSection") return new JumpToSectionAction(code);
  // A coupon's copy has lost its classes; the coupon flows push again in this run.
  if (data.kind === "addCoupon") return null;
  // Any other kind goes on as the plain object from the history entry; the cast does no check at
  // run time.
  return data as InitialMenuAction;
}

/**
 * The menu of one site: the sections under pinned tabs, the site's notice, the order type changer,
 * the coupons, and at the bottom the checkout bar that opens the edition's cart page.
 */
export function MenuPage({ siteId, initialAction }: MenuPageProps) {
  const location = useLocation();
  // The prop wins over the history entry. This is worked out again on every render, yet the loaded
  // page acts on it once per mount.
  const action = initialAction ?? actionOfState(location.state as MenuPageState | null);
  const appBrandState = useWatch(appBrandStateProvider);
  const arvelle = appBrandState.appBrand.name === "arvelle";
  const strings = useAppStrings();
  const order = useProvider(orderProvider(siteId));
  const activeOrders = useActiveOrders();
  const settings = useWatch(orderSettingsProvider(siteId));
  const ulmoraPair = useThemePairForSelectedBrand();
  // The themed pair is used for one default brand, and null goes to the scaffold for the others.
  // The hook above runs regardless, since React needs the same hooks in the same order on every
  // render.
  const themePair = appBrandState.defaultAppBrand.name === "ulmora" ? ulmoraPair : null;
  const locale = useWatch(localeProvider).baseName;
  // One flag shared by the validity timer and the loaded page's delayed steps. It is a ref, so a
  // callback created in an earlier render still reads the present value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false on a
    // living page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useMenuValidityTimer(siteId, mounted);
  useFormatsMadeEarly();

  // Both the error and the loading branch need this to be null, so a state that is already there
  // keeps the menu on screen even when the query also reports an error.
  const orderState = order.valueOrNull ?? null;
  // Without a retry: the guest leaves the page and opens it again.
  if (order.hasError && orderState === null) {
    return (
      <VelmarScaffold
        title={strings.titleMenu}
        brightness={Brightness.light}
        themePair={themePair}
        body={() => <ErrorView queries={[]} />}
      />
    );
  }
  // Neither a state nor an error yet. The edition without the scaffold's app bar draws its own
  // header slot here, with a hidden heading so that the page still has a title for screen readers.
  if (orderState === null) {
    return (
      <VelmarScaffold
        title={strings.titleMenu}
        showAppBar={!arvelle}
        brightness={Brightness.light}
        themePair={themePair}
        body={() => (
          <>
            {arvelle && (
              <>
                <VisuallyHidden>
                  <h1 className={styles.hiddenTitle}>{strings.titleMenu}</h1>
                </VisuallyHidden>
                <MenuAppBarSlot siteId={siteId} orderState={null} subtitle={null} />
              </>
            )}
            <LoadingView />
          </>
        )}
      />
    );
  }
  // A site without a name in this locale gets the general menu title. The key below is the site's
  // id: another site remounts the loaded page, which resets its tabs, its scroll controller and
  // the flag for the one-time actions.
  const siteName = orderState.site.displayName.forLocale(locale);
  return (
    <LoadedMenuPage
      key={orderState.siteId.id}
      orderState={orderState}
      initialAction={action}
      activeOrders={activeOrders}
      userHasPickedTime={settings.userHasPickedTime}
      title={siteName ?? strings.titleMenu}
      themePair={themePair}
      mounted={mounted}
    />
  );
}

/**
 * Makes the locale's price and time formats while the menu is on its way: the first of each costs far
 * more than any later use, and the menu's first screen shows both.
 */
function useFormatsMadeEarly() {
  const format = useFormat();
  // The returned strings are dropped, as the calls matter for the formats they create. Another
  // format object, for instance after a change of locale, runs them again.
  useEffect(() => {
    format.formatEuroCents(0);
    format.formatTime(new Date());
  }, [format]);
}

/** Every 30 s, while shown: once the menu's hours are over, fetch the site again, once. */
function useMenuValidityTimer(siteId: SiteId, mounted: { readonly current: boolean }) {
  const container = useContainer();
  // What startMenuValidityTimer returns becomes the effect's cleanup, so a change of site ends the
  // old timer before a new one starts.
  useEffect(
    () =>
      startMenuValidityTimer({
        // Read from the container at each call and not watched: the timer sees the current state
        // without causing renders. Null stands for no order state loaded yet.
        validity: () => container.read(orderProvider(siteId)).valueOrNull?.menu.validity ?? null,
        now: () => container.read(nowProvider),
        mounted: () => mounted.current,
        // The site, and with it the order state and the menu of the new time, load again.
        reload: () => container.invalidate(api.site(siteId)),
      }),
    [container, siteId, mounted],
  );
}

interface LoadedMenuPageProps {
  readonly orderState: OrderState;
  /**
   * Read in the first run of the one-time effect; a later value has no effect until the page
   * mounts anew.
   */
  readonly initialAction: InitialMenuAction | null;
  /**
   * Null and an empty list both mean no dialog. The value present when the one-time effect first
   * runs decides.
   */
  readonly activeOrders: readonly Order[] | null;
  readonly userHasPickedTime: boolean | null;
  readonly title: string;
  readonly themePair: VelmarThemePair | null;
  /**
   * The ref itself and not its value, so that code resuming after a wait sees whether the page is
   * still there.
   */
  readonly mounted: { readonly current: boolean };
}

/**
 * Separate from MenuPage because its hooks need an order state that is not null, and hooks may not
 * follow the early returns that MenuPage makes while there is none.
 */
function LoadedMenuPage(props: LoadedMenuPageProps) {
  const { orderState, initialAction, activeOrders, userHasPickedTime, title, themePair, mounted } = props;
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const strings = useAppStrings();
  const format = useFormat();
  const appBrandState = useWatch(appBrandStateProvider);
  const appBrand = appBrandState.appBrand;
  const arvelle = appBrand.name === "arvelle";
  const locale = useWatch(localeProvider).baseName;
  const deviceType = useScreenDeviceType();
  const flavorConfig = useWatch(flavorConfigProvider);
  const cart = useWatch(cartProvider(orderState.siteId));
  // The notifier is for calling cart methods; the watched cart above is what renders the page
  // again when the cart changes.
  const cartNotifier = container.read(cartProvider(orderState.siteId).notifier);
  // Watched so that the check whether the site is open, passed to the bottom bar, is made again as
  // the time moves on.
  const now = useWatch(nowProvider);
  // Rebuilt when the menu object changes, not on every render, so the list below keeps receiving
  // the same entries.
  const viewModel = useMemo(() => new MenuViewModel(orderState.menu), [orderState.menu]);
  // Holds the newest view model for callbacks. They can leave it out of their dependencies and
  // keep their identity, and a step that waited still works with the menu now on screen.
  const latestModel = useRef(viewModel);
  latestModel.current = viewModel;
  const couponsMissingItems = cartNotifier.couponsMissingItems();

  // Entries rest below the tabs; below the venue head as on a phone, whatever the screen.
  const restBelow = arvelle ? scrollInset.phone : scrollInset[deviceType];
  // Created once per mount through the state initializer. A later change of restBelow, such as a
  // switch from phone to desktop width, reaches it through the inset set before each scroll.
  const [controller] = useState(() => new IndexedScrollController(restBelow));
  const tabBar = useRef<HTMLDivElement>(null);
  const sectionCount = viewModel.headers.length;
  // The selection is stored with the section count it was made for. With count 6 and selected 4, a
  // reloaded menu of 5 sections shows tab 0, while one that again has 6 keeps tab 4. This stops an
  // old index from pointing past the last tab.
  const [tabs, setTabs] = useState({ count: sectionCount, selected: 0 });
  // A menu with another number of sections starts its tabs afresh.
  const selectedTab = tabs.count === sectionCount ? tabs.selected : 0;
  // Takes the count from the newest model, so that a selection made after a wait is stored with
  // the count of the present menu and not discarded as outdated.
  const selectTab = useCallback(
    (selected: number) => setTabs({ count: latestModel.current.headers.length, selected }),
    [],
  );

  // The tabs pin below whatever is pinned above them (their sticky top).
  const pinnedTop = useCallback(
    () => (tabBar.current ? Number.parseFloat(getComputedStyle(tabBar.current).top) || 0 : 0),
    [],
  );
  const scrollToIndex = useCallback(
    (index: number) => {
      // Must be set before the scroll starts, and is measured each time because the sticky offset
      // can change with the layout. On a phone with the tabs pinned at 56 px it is 50 + 56 = 106.
      // A top of "auto" parses to NaN, which pinnedTop turns into 0, leaving 50.
      controller.inset = restBelow + pinnedTop();
      return controller.scrollToIndex(index);
    },
    [controller, pinnedTop, restBelow],
  );
  // Tabs count sections while the controller counts list entries, so the model translates one into
  // the other before scrolling.
  const scrollToSection = useCallback(
    (section: number) => scrollToIndex(latestModel.current.sectionScrollIndex(section)),
    [scrollToIndex],
  );

  // Takes a product code, not a section number: the section to open is the one that holds the
  // product. It does not wait for the layout, which is left to the caller.
  const jumpToSection = useCallback(
    (productCode: string) => {
      const section = latestModel.current.sectionIndexOfProduct(productCode);
      // A code found in no section leaves the tabs and the scroll position as they are.
      if (section === -1) return;
      selectTab(section);
      void scrollToSection(section);
    },
    [scrollToSection, selectTab],
  );

  const jumpToProduct = useCallback(
    async (productCode: string) => {
      // A code the menu does not know ends here, before any delay or scrolling.
      if (orderState.menu.itemByProductCode(productCode) === null) return;
      // The wait is built in, so callers must not add their own. It applies to jumps from coupons
      // as well as to the initial action.
      await wait(initialActionDelayMs);
      if (!mounted.current) return;
      // Read after the wait, since the menu may have been reloaded during those 500 ms and its
      // indexes may have shifted.
      const model = latestModel.current;
      // Position 7 scrolls to entry 10. A missing product stays at -1, because adding 3 would give
      // 2, the index of some other entry.
      const position = model.productListIndex(productCode);
      // The product's own entry, so that the product rests at the top below the tabs.
      await scrollToIndex(position === -1 ? -1 : position + 3);
      // The scroll was awaited, so the page may have closed in the meantime; hence the second
      // check of the mounted flag. Without a section the tab stays unchanged.
      const section = model.sectionIndexOfProduct(productCode);
      if (section !== -1 && mounted.current) selectTab(section);
    },
    [mounted, orderState.menu, scrollToIndex, selectTab],
  );

  // The edition's own sheet, where it has one, takes the item with its alternatives.
  const mealSelector = useWatch(mealSelectorProvider);
  // A failure of this early fetch is swallowed, as the guest has not asked for the sheet yet; a
  // tap calls the selector again.
  useEffect(() => {
    // Fetched while the guest reads the menu, so the first tap opens the sheet at once.
    mealSelector?.().catch(() => {});
  }, [mealSelector]);
  // The selector resolves to the function that shows the sheet, so even a loaded one opens it a
  // moment after the tap, and the page may be gone by then. Does nothing without a selector, which
  // is why its callers test for one first.
  const openMealSelector = useCallback(
    (
      itemAction: ItemAction,
      coupon: Coupon | null,
      line: CartItem | null,
      menuItems: readonly VelmarMenuItem[],
    ) => {
      void mealSelector?.().then((show) => {
        if (mounted.current) show(itemAction, overlays, coupon, line, menuItems, orderState);
      });
    },
    [mealSelector, mounted, orderState, overlays],
  );

  // The common entry point for adding an item, reached from the list, sub-menus and coupons.
  // Without alternatives the edition's sheet gets a list of just this item, so the list is not
  // empty. The common sheet takes the one item and ignores alternatives.
  const openItemSheet = useCallback(
    (menuItem: VelmarMenuItem, coupon: Coupon | null = null, alternatives?: readonly VelmarMenuItem[]) => {
      if (mealSelector) {
        openMealSelector(ItemAction.addNew, coupon, null, alternatives ?? [menuItem]);
        return;
      }
      showMenuItemBottomSheet(
        ItemAction.addNew,
        orderState.brand,
        overlays,
        coupon,
        null,
        menuItem,
        orderState,
      );
    },
    [mealSelector, openMealSelector, orderState, overlays],
  );
  const editLine = useCallback(
    (line: CartItem, coupon: Coupon | null = null, alternatives?: readonly VelmarMenuItem[]) => {
      if (mealSelector) {
        // Alternatives come from the caller or else from the newest model. If nothing on the menu
        // matches any more, the line's own item stands in, so the sheet still has something to
        // edit.
        const matching = alternatives ?? latestModel.current.menuItemsMatching(line.menuItem);
        openMealSelector(
          ItemAction.editExisting,
          coupon,
          line,
          matching.length > 0 ? matching : [line.menuItem],
        );
        return;
      }
      // Unlike when adding, the sheet receives the cart line itself and its extras as the
      // customization options.
      showMenuItemBottomSheet(
        ItemAction.editExisting,
        orderState.brand,
        overlays,
        coupon,
        line,
        line.menuItem,
        orderState,
        { customizationOptions: line.extras },
      );
    },
    [mealSelector, openMealSelector, orderState, overlays],
  );
  const openSubMenu = useCallback(
    async (menuItems: readonly VelmarMenuItem[]) => {
      // Undefined for an empty list, which then goes to pickMeal even where the edition has its
      // own sheet.
      const [first] = menuItems;
      // The edition's sheet offers the sub-menu's items as its meal switch.
      if (mealSelector && first) {
        openItemSheet(first, null, menuItems);
        return;
      }
      // Two steps without the edition's sheet: the guest picks a meal, then its item sheet opens.
      // No pick, or one that arrives after the page has closed, opens nothing.
      const item = await pickMeal(overlays, orderState.brand, menuItems, orderState);
      if (item && mounted.current) openItemSheet(item);
    },
    [mealSelector, mounted, openItemSheet, orderState, overlays],
  );

  // Gives applyCoupon what it needs from the page without tying it to React. It is a function, so
  // the current user is read when a coupon is applied and not when the page was rendered.
  const couponActions = (): CouponActions => ({
    cart: cartNotifier,
    appBrand,
    user: container.read(currentUserProvider),
    strings,
    mounted: () => mounted.current,
    wait,
    // The order of arguments differs: applyCoupon passes the title first, while the dialog takes
    // the text first and the title as an option.
    showAlert: (title, text) => showVelmarAlertDialog(overlays, text, { title }),
    // Opens the first item and offers the whole list as alternatives; an empty list opens nothing.
    openItemSheet: (coupon, items) => {
      const [first] = items;
      if (first) openItemSheet(first, coupon, items);
    },
    jumpToProduct,
  });

  // The one-time actions, at the first build with a menu.
  const handled = useRef(false);
  // Has no dependency list and so runs after every render; the flag lets just the first run
  // through. It is set before any work starts, so a render during the waits cannot start the
  // actions twice.
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (initialAction !== null) {
      handleInitialMenuAction(initialAction, {
        // The delay is added here because jumpToSection scrolls at once. The other two handlers
        // differ: jumpToProduct waits by itself, and applyCoupon receives the delay as an
        // argument.
        jumpToSection: ({ productCode }) =>
          void wait(initialActionDelayMs).then(() => {
            if (mounted.current) jumpToSection(productCode);
          }),
        jumpToProduct: ({ productCode }) => void jumpToProduct(productCode),
        addCoupon: ({ couponViewModel }) =>
          void applyCoupon(
            couponActions(),
            orderState,
            couponViewModel.coupon,
            latestModel.current,
            initialActionDelayMs,
          ),
      });
    }
    if (activeOrders && activeOrders.length > 0) {
      void wait(initialActionDelayMs).then(() => {
        if (!mounted.current) return;
        // Asks for one order that is active or pending, is paid and belongs to this site. A paid,
        // pending order of another site does not count, nor does an order without a site, where
        // the comparison gives undefined and not true.
        const here = activeOrders.some(
          (order) =>
            (order.isActive || order.isPending) &&
            order.isPaid &&
            order.site?.id.equals(orderState.siteId) === true,
        );
        // The guest moves to the order history after choosing to see the orders; closing the
        // dialog leaves the menu open.
        if (here)
          void showActiveOrderDialog(overlays, strings).then((view) => view && navigate(orderHistoryPath));
      });
    }
  });

  useAnalyticsEvent(
    new MenuPageOpenedEvent({
      siteId: orderState.siteId,
      menuId: orderState.menu.id,
      menuName: orderState.menu.name,
      appBrand: appBrandState.defaultAppBrand,
    }),
    [orderState.menu.id],
  );

  // One amount for both the bottom bar and the minimum-order check, so the guest sees the same
  // total that is compared.
  const totalCents = cart.totalCents(false, orderState);
  const checkout = () => {
    const minimum = flavorConfig.deliverySettingsValue;
    // Null means there is nothing to point out and the cart opens directly. Otherwise the dialog
    // comes first, and the cart still opens if the guest continues: the minimum informs and does
    // not block.
    const shortfall = minimumOrderShortfall(orderState.orderType, totalCents, minimum);
    const open = () => void openCart(overlays, appBrand, orderState.siteId, strings.titleCheckout);
    if (shortfall === null) open();
    else void showMinimumOrderPriceDialog(overlays, minimum, totalCents, format).then((go) => go && open());
  };
  const barContent = menuBottomBarContent({
    appBrand,
    siteOpen: orderState.site.isOpenAt(now),
    userHasPickedTime,
    couponsMissingItems,
  });
  // A coupon without items is enough to show the bar, since the bar is also where a coupon is
  // cancelled or its information opened.
  const showsBar = cart.items.length > 0 || cart.coupons.length > 0;
  // The same set while the same coupon misses items, so that the list's rows are not drawn again.
  const missingCoupon = couponsMissingItems[0] ?? null;
  // Covers just the first coupon that misses items. Products without a code are left out and
  // duplicates merge: codes A1, null, B2, A1 give the set A1, B2. The memo depends on the coupon
  // object, not on the surrounding array, which is asked for anew on every render.
  const couponCodes = useMemo(() => {
    const products = missingCoupon?.discount?.products;
    if (!products) return null;
    return new Set(
      products.flatMap((product) => (product.productCode === null ? [] : [product.productCode])),
    );
  }, [missingCoupon]);

  // Without an event there is no subtitle. With one, it is the site's name without the brand
  // prefix, shown in the venue edition's header slot.
  const subtitle =
    orderState.event === null
      ? null
      : siteNameWithoutBrandPrefix(appBrand, orderState.site.displayName.forLocale(locale));
  // On a wide screen the page holds the width of the app's other pages, centred (the venue
  // edition's frame holds its own).
  const column = `${styles.column} ${deviceType === "desktop" && !arvelle ? styles.wideColumn : ""}`;
  // Measured when called and not stored, because the bar's place in the window changes with
  // scrolling. Without tabs there is no element and both measures give 0.
  const pinnedBottom = () => tabBar.current?.getBoundingClientRect().bottom ?? 0;
  const pinnedHeight = () => tabBar.current?.offsetHeight ?? 0;

  // Two paths into the menu differ in timing. A coupon used from the carousel passes a delay of 0,
  // as the menu is already laid out, while a product code from the coupon information goes through
  // jumpToProduct with its built-in wait and its check that the menu has the product.
  return (
    <VelmarScaffold
      title={title}
      showAppBar={!arvelle}
      brand={orderState.brand}
      themePair={themePair}
      brightness={Brightness.light}
      bottom={
        showsBar
          ? () => (
              <div className={column}>
                <MenuBottomBar
                  content={barContent}
                  cart={cart}
                  totalCents={totalCents}
                  onCheckout={checkout}
                  onCancelCoupon={(coupon) => cartNotifier.removeCoupon(coupon)}
                  onCouponInfo={(coupon) =>
                    void showCouponInfoDialog(overlays, orderState.menu.itemsForCoupon(coupon), coupon).then(
                      (code) => jumpToProduct(code),
                    )
                  }
                />
              </div>
            )
          : null
      }
      body={() => (
        <>
          {arvelle && (
            <>
              {/* The venue edition's page has no title bar of the scaffold; its name stays for screen readers. */}
              <VisuallyHidden>
                <h1 className={styles.hiddenTitle}>{title}</h1>
              </VisuallyHidden>
              <MenuAppBarSlot siteId={orderState.siteId} orderState={orderState} subtitle={subtitle} />
            </>
          )}
          {/* An empty menu has no tabs, and an empty tab list would name nothing. */}
          {viewModel.headers.length > 0 && (
            <div ref={tabBar} className={styles.pinned}>
              <div className={column}>
                <MenuTabBar
                  label={strings.titleMenu}
                  labels={viewModel.headers.map((header) => header.name.forLocale(locale) || "-")}
                  selected={selectedTab}
                  onSelect={(section) => {
                    // The tab is marked before the scroll begins, so a tap shows its effect at
                    // once and does not wait for the list to arrive.
                    selectTab(section);
                    void scrollToSection(section);
                  }}
                />
              </div>
            </div>
          )}
          <div className={column}>
            {orderState.site.message.isNotEmpty && (
              <div className={styles.notice}>
                <SiteInfoContent message={orderState.site.message} />
              </div>
            )}
            <OrderTypeChangerSlot orderState={orderState} />
            {orderState.brand?.cobaId && (
              <CouponsCarouselSlot
                orderState={orderState}
                height={appBrand.name === "quillan" ? 140 : 100}
                onUse={(coupon) =>
                  void applyCoupon(couponActions(), orderState, coupon, latestModel.current, 0)
                }
                onEdit={(line, coupon) => editLine(line, coupon)}
              />
            )}
            <MenuListView
              label={title}
              orderState={orderState}
              menuList={viewModel.menuList}
              controller={controller}
              couponCodes={couponCodes}
              selectedTab={selectedTab}
              onTabTarget={selectTab}
              pinnedBottom={pinnedBottom}
              pinnedHeight={pinnedHeight}
              pinnedTop={pinnedTop}
              onItem={(item) => openItemSheet(item)}
              onSubMenu={(items) => void openSubMenu(items)}
              onCartLine={(line, menuItems) => editLine(line, null, menuItems)}
            />
          </div>
        </>
      )}
    />
  );
}

/**
 * Has to be rendered inside an overlay, whose route it closes with true; that value is what the
 * two dialog functions below test for. Outside an overlay the route is missing and a press does
 * nothing.
 */
function ContinueButton({ label }: { readonly label: string }) {
  const route = useOverlayRoute();
  return <CenteredElevatedButton onPressed={() => route?.close(true)}>{label}</CenteredElevatedButton>;
}

/** Tells a delivery guest what falls short of the minimum order; true when the guest goes on. */
async function showMinimumOrderPriceDialog(
  overlays: OverlayNavigator,
  minimumCents: number,
  totalCents: number,
  format: Format,
): Promise<boolean> {
  // Settles when the overlay closes, whichever way that happens, so the caller can simply await
  // the guest's decision.
  const result = await overlays.push<boolean>({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => (
      <MinimumOrderPriceDialog minimumCents={minimumCents} totalCents={totalCents} format={format} />
    ),
  });
  // Anything but the button's true, such as a tap on the barrier, counts as not going on.
  return result === true;
}

/**
 * Expects a total below the minimum, since it shows the difference between them. With a minimum of
 * 1500 and a total of 1200 cents, the text receives the formatted amounts for 1500 and for the
 * missing 300.
 */
function MinimumOrderPriceDialog({
  minimumCents,
  totalCents,
  format,
}: {
  readonly minimumCents: number;
  readonly totalCents: number;
  readonly format: Format;
}) {
  const strings = useAppStrings();
  // Amounts stay in whole cents until this point, so the subtraction is exact and formatting comes
  // last.
  const euros = (cents: number) => format.formatEuroCents(cents);
  return (
    <VelmarAlertDialog
      title={strings.minOrderExtraFee}
      content={
        <p className={styles.dialogText}>
          {strings.minOrderExtraFeeDetails(euros(minimumCents), euros(minimumCents - totalCents))}
        </p>
      }
      closeText={strings.buttonBack}
      button={<ContinueButton label={strings.buttonContinue} />}
    />
  );
}

/** Tells the guest about an open order from this site; true when the guest asks to view the orders. */
async function showActiveOrderDialog(
  overlays: OverlayNavigator,
  strings: ReturnType<typeof useAppStrings>,
): Promise<boolean> {
  // The strings arrive as an argument because this is a plain function called from an effect,
  // where hooks are not allowed.
  const result = await overlays.push<boolean>({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => (
      <VelmarAlertDialog
        title={strings.activeOrder}
        content={<p className={styles.dialogText}>{strings.orderActiveFromThisRestaurant}</p>}
        button={<ContinueButton label={strings.showOrders} />}
      />
    ),
  });
  // Dismissing the dialog in another way than by its button gives false, and the caller then does
  // not navigate.
  return result === true;
}
