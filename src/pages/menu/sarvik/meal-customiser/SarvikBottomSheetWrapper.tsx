/*
 * Joins one customisation to the cart for as long as the sheet is open. The params held in state
 * are the key of a customisation provider; its choices, quantity and price class feed the layout,
 * the unit price and the main button. The product groups decide between the tabbed and the simple
 * layout, and both get the same button data. A tap on the button ends here: it closes, removes or
 * writes a cart line, reading the cart afresh at that moment, and then closes the overlay route.
 */
import { useCallback, useMemo, useState } from "react";
import { Brightness } from "@/config/Brightness";
import type { Coupon } from "@/models/Coupon";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { cartHoldsLine, type ItemAction } from "@/pages/menu/menuItemSheetActions";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { SarvikMenuBottomSheetMain } from "@/pages/menu/sarvik/meal-customiser/SarvikMenuBottomSheetMain";
import { SarvikMenuBottomSheetSimpleItem } from "@/pages/menu/sarvik/meal-customiser/SarvikMenuBottomSheetSimpleItem";
import {
  couponOfWrittenLine,
  initialMenuItem,
  SarvikButtonAction,
  sarvikButtonAction,
  sarvikMaxQuantity,
  sheetProductGroups,
  usesTabbedLayout,
} from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import { useContainer, useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import { customizationPriceCents } from "@/state/cart/cartPrices";
import { cartProvider } from "@/state/cart/cartProvider";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";
import { productGroupTabLabel } from "@/state/customization/sarvikTabs";
import type { OrderState } from "@/state/order/OrderState";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useFormat } from "@/widgets/format/useFormat";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/** What the sheet closes with: a vanished line is reported once the sheet has gone. */
export type SarvikSheetResult = "lineGone";

export interface SarvikBottomSheetWrapperProps {
  /** The item and its alternatives (meal options); at least one. */
  readonly menuItems: readonly VelmarMenuItem[];
  /**
   * Goes into the customisation's key, the quantity limit, the price and the written line; a meal
   * switch carries it over unchanged.
   */
  readonly coupon: Coupon | null;
  readonly orderState: OrderState;
  readonly itemAction: ItemAction;
  /**
   * The cart line being edited, or null for a new one. Its extras seed the first choices, and the
   * line itself is taken out of the cart before its replacement is added.
   */
  readonly cartItem: CartItem | null;
}

/**
 * The Sarvik customisation sheet: holds the customisation's key (a meal switch makes a new one),
 * chooses the tabbed or the simple layout and writes the result into the cart.
 */
export function SarvikBottomSheetWrapper({
  menuItems,
  coupon,
  orderState,
  itemAction,
  cartItem,
}: SarvikBottomSheetWrapperProps) {
  const siteId = orderState.siteId;
  // The initialiser runs on the first render only, so later changes to the props do not reset the
  // customisation; from then on only a meal switch replaces the params.
  const [params, setParams] = useState<CustomizationParams>(() => ({
    siteId,
    menuItem: initialMenuItem(menuItems, cartItem),
    customizationOptions: cartItem?.extras ?? [],
    coupon,
  }));
  // Goes from false to true and never back, so after a meal switch the button does not start
  // walking through the tabs again.
  const [lastTabShown, setLastTabShown] = useState(false);
  const container = useContainer();
  const route = useOverlayRoute();
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const themePair = useThemePairForSelectedBrand();
  const provider = customizationProvider(params);
  const state = useWatch(provider);
  const cart = useWatch(cartProvider(siteId));
  const menuItem = params.menuItem;

  const groups = useMemo(() => sheetProductGroups(state.productGroups), [state.productGroups]);
  const tabbed = usesTabbedLayout(groups);
  // One label per group at the same index; a group without a label gets an empty string, which
  // keeps the positions in step with the pages.
  const tabLabels = groups.map((group) => productGroupTabLabel(group, locale, strings) ?? "");
  const couponMax = sarvikMaxQuantity(cart, menuItem, cartItem, coupon);
  // Null means no limit. The simple layout allows at most one unit with a coupon: a couponMax of 3
  // or null gives 1, and 0 stays 0. The tabbed layout takes couponMax as it is.
  const maxQuantity = !tabbed && coupon !== null ? Math.min(1, couponMax ?? 1) : couponMax;
  // The limit is applied on reading and the provider keeps its own number: a stored 3 under a
  // limit of 1 is shown, and written to the cart, as 1.
  const quantity = maxQuantity === null ? state.quantity : Math.min(state.quantity, maxQuantity);
  const action = sarvikButtonAction(itemAction, quantity);
  // The price the cart will charge for one unit of the line the button writes.
  const unitCents = customizationPriceCents(
    menuItem,
    state.choices,
    state.user,
    state.priceClass,
    couponOfWrittenLine(cart, menuItem, cartItem, coupon),
  );

  // The new customisation receives the current choices before setParams makes it the watched one,
  // so the first render after the switch already has them. customizationOptions stays empty
  // because the choices come from the copied state and not from the cart line. The cartItem prop
  // is untouched, so a later tap still replaces the line the sheet was opened for.
  const onMealChanged = (item: VelmarMenuItem) => {
    const next: CustomizationParams = { siteId, menuItem: item, customizationOptions: [], coupon };
    container.read(customizationProvider(next).notifier).copyChoicesFrom(state);
    setParams(next);
  };

  const onMainButtonTapped = (tapped: SarvikButtonAction) => {
    if (tapped === SarvikButtonAction.close) {
      route?.close();
      return;
    }
    // The notifier gives the cart as it is at the tap; the cart watched above is the one of the
    // last render.
    const notifier = container.read(cartProvider(siteId).notifier);
    if (cartItem !== null) {
      // Describes the line as it was when the sheet opened, with cartItem's own item and extras.
      // The edited item and choices may differ by now and would not find it.
      const line = {
        itemAction,
        menuItem: cartItem.menuItem,
        coupon,
        cartItem,
        customizationOptions: cartItem.extras,
      };
      // Checked before anything is written: if the line has left the cart meanwhile, nothing is
      // removed or added, and the caller learns of it from the close result.
      if (!cartHoldsLine(notifier.state, line)) {
        route?.close("lineGone" satisfies SarvikSheetResult);
        return;
      }
      notifier.removeItem(cartItem.menuItem, cartItem.extras, cartItem.couponId, {
        index: cartItem.index,
        // Only a removal lets the coupon go; an update keeps it for the new line.
        ignoreCoupon: tapped !== SarvikButtonAction.remove,
      });
    }
    // Runs for a new item and for an update, whose old line is already out at this point. A
    // quantity of 0 adds nothing.
    if (tapped !== SarvikButtonAction.remove && quantity > 0) {
      notifier.addItem(menuItem, coupon, quantity, { extras: state.choices });
    }
    route?.close();
  };

  // Needs a stable identity: the tabbed layout has it among an effect's dependencies, and a new
  // function on each render would run that effect each time.
  const onLastTabShown = useCallback(() => setLastTabShown(true), []);
  const button = {
    action,
    lastTabShown,
    onAction: onMainButtonTapped,
    quantity,
    maxQuantity,
    onQuantityChanged: (next: number) =>
      container
        .read(provider.notifier)
        .setQuantity(maxQuantity === null ? next : Math.min(next, maxQuantity)),
    priceText: format.formatEuroCents(unitCents),
  };

  // The tabbed sheet can switch between variants, so it prefers the name of the parent submenu to
  // that of the single product; the simple sheet names the item itself.
  const title = tabbed
    ? (menuItem.parentSubmenu?.displayNames.forLocale(locale) ??
      menuItem.product?.name.forLocale(locale) ??
      "")
    : (menuItemDisplayName(menuItem).forLocale(locale) ?? "");
  return (
    <VelmarTheme themePair={themePair} brightness={Brightness.light}>
      {tabbed ? (
        <div className={styles.tabbedFrame}>
          <SarvikMenuBottomSheetMain
            params={params}
            title={title}
            menu={orderState.menu}
            groups={groups}
            tabLabels={tabLabels}
            mealOptions={menuItems}
            onMealChanged={onMealChanged}
            onLastTabShown={onLastTabShown}
            button={button}
          />
        </div>
      ) : (
        <SarvikMenuBottomSheetSimpleItem
          params={params}
          title={title}
          group={groups[0] ?? null}
          button={button}
        />
      )}
    </VelmarTheme>
  );
}
