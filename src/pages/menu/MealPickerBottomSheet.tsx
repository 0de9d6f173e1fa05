/*
 * Shows the items of a sub-menu in a bottom sheet and hands back the one the guest taps. The
 * opening function pushes the sheet in the brand's theme and waits for it to close. The sheet
 * takes the first coupon of the cart that still misses items, turns the menu items into choices
 * with it, and draws one button per choice. Tapping an enabled one closes the route with its item,
 * which becomes the result of the opening function.
 */
import type { ReactElement } from "react";
import type { Coupon } from "@/models/Coupon";
import { selectPrice } from "@/models/selectPrice";
import type { User } from "@/models/User";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import styles from "@/pages/menu/MealPickerBottomSheet.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { localeProvider } from "@/providers/localeProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { themedConsumer } from "@/themes/themedConsumer";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { useFormat } from "@/widgets/format/useFormat";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";
import { BottomSheetBase } from "@/widgets/sheets/BottomSheetBase";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/** One choice of the picker. */
export interface MealPickerOption {
  readonly item: VelmarMenuItem;
  readonly pictureUrl: string | null;
  readonly name: string;
  readonly priceCents: number;
  /**
   * False dims the choice to half opacity and leaves its button without a tap handler.
   */
  readonly enabled: boolean;
  readonly highlighted: boolean;
}

/**
 * The sub-menu's items as choices: with a coupon that still misses items, only that coupon's
 * products can be picked, and they are highlighted.
 */
export function mealPickerOptions(
  menuItems: readonly VelmarMenuItem[],
  couponMissingItems: Coupon | null,
  user: User | null,
  locale: string,
): MealPickerOption[] {
  // Products without a code are dropped. No coupon, or one that names no coded product, leaves the
  // set empty, which lifts the restriction for every item.
  const codes = new Set(
    (couponMissingItems?.discount?.products ?? []).flatMap((product) =>
      product.productCode === null ? [] : [product.productCode],
    ),
  );
  return menuItems.map((item) => {
    const code = item.product?.productCode ?? null;
    // With a coupon for X, item X is enabled and highlighted, while Y or an item without a product
    // is disabled; with an empty set all are enabled and none is highlighted.
    const covered = code !== null && codes.has(code);
    return {
      item,
      pictureUrl: item.picture?.url ?? null,
      name: item.product?.name.forLocale(locale) ?? "",
      priceCents: selectPrice(null, item.prices, user).cents,
      enabled: codes.size === 0 || covered,
      highlighted: codes.size > 0 && covered,
    };
  });
}

/** Lets the guest pick one item of a sub-menu; completes with it, or null when dismissed. */
export async function showMealPickerBottomSheet(
  overlays: OverlayNavigator,
  brand: VelmarBrand | null,
  menuItems: readonly VelmarMenuItem[],
  orderState: OrderState,
): Promise<VelmarMenuItem | null> {
  const item = await showResponsiveBottomSheet<VelmarMenuItem>(overlays, () =>
    themedConsumer(brand, <MealPickerBottomSheet menuItems={menuItems} orderState={orderState} />),
  );
  // A dismissed sheet yields no item; callers get null rather than undefined.
  return item ?? null;
}

function MealPickerBottomSheet({
  menuItems,
  orderState,
}: {
  readonly menuItems: readonly VelmarMenuItem[];
  readonly orderState: OrderState;
}): ReactElement {
  const container = useContainer();
  const route = useOverlayRoute();
  const format = useFormat();
  // User and locale are watched, so prices and names follow a change while the sheet is open,
  // unlike the coupon read below.
  const user = useWatch(currentUserProvider);
  const locale = useWatch(localeProvider).baseName;
  // The cart's coupons are read once, when the sheet opens.
  const [missing] = container.read(cartProvider(orderState.siteId).notifier).couponsMissingItems();
  // Several coupons may miss items, but just the first is used; an empty list leaves it undefined,
  // hence the null.
  const options = mealPickerOptions(menuItems, missing ?? null, user, locale);
  // The sheet is titled with the first item's product name; an empty list or a first item without
  // a product gives an empty title.
  const title = menuItems[0]?.product?.name.forLocale(locale) ?? "";
  return (
    <BottomSheetBase>
      <BottomSheetAppBar title={title} />
      <ul className={styles.row}>
        {options.map((option) => (
          <li
            key={option.item.id}
            className={`${styles.option} ${option.highlighted && option.enabled ? styles.highlighted : ""}`}
            style={{ opacity: option.enabled ? 1 : 0.5 }}
          >
            <BoinkingButton
              onTap={option.enabled ? () => route?.close(option.item) : null}
              label={`${option.name}, ${format.formatEuroCents(option.priceCents)}`}
            >
              <span className={styles.card}>
                <span className={styles.picture}>
                  {option.pictureUrl && (
                    <VelmarNetworkImage
                      url={option.pictureUrl}
                      semanticLabel={null}
                      className={styles.image}
                    />
                  )}
                </span>
                <span className={styles.name}>{option.name}</span>
                <span className={styles.price}>{format.formatEuroCents(option.priceCents)}</span>
              </span>
            </BoinkingButton>
          </li>
        ))}
      </ul>
    </BottomSheetBase>
  );
}
