import type { ReactElement } from "react";
import type { LocalizedString } from "@/models/LocalizedString";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import { selectPrice } from "@/models/selectPrice";
import type { User } from "@/models/User";
import styles from "@/pages/cart/CartContent.module.css";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CartState } from "@/state/cart/CartState";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { DiscountedPrice } from "@/widgets/DiscountedPrice";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface CheckoutPositionProps {
  readonly item: CartItem;
  /** Picks the line's prices. */
  readonly user: User | null;
  /** Without it the row takes no taps. */
  readonly onTap?: (() => void) | null;
  readonly showQuantity: boolean;
  readonly cart: CartState;
}

/**
 * A default option says nothing about the line and is left out; the options of a delivery product
 * (which comes from no menu) are always listed.
 */
const isListed = (option: CartItemExtra) => !option.extra.defaultSelection || option.extra.outsideMenu;

/** The option texts of a line, one a line: "2 × Cheese", with " +0,50 €" for a charged extra. */
export function checkoutOptionTexts(
  item: CartItem,
  user: User | null,
  localize: (text: LocalizedString | null | undefined) => string,
  quantityTimes: (quantity: number, name: string) => string,
  formatEuroCents: (cents: number) => string,
): string[] {
  return item.allSelectedExtras.filter(isListed).map((option) => {
    const name = localize(option.extra.product?.name);
    const text = option.quantity > 1 ? quantityTimes(option.quantity, name) : name;
    if (!option.extra.extraCharge) return text;
    const unit = selectPrice(item.priceClass, option.extra.prices, user).cents;
    return `${text} +${formatEuroCents(unit)}`;
  });
}

/** One cart line: quantity, name, chosen options and price; tapping it opens the line for editing. */
export function CheckoutPosition({
  item,
  user,
  onTap,
  showQuantity,
  cart,
}: CheckoutPositionProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const localize = (text: LocalizedString | null | undefined) => text?.forLocale(locale) ?? "";
  const name = localize(menuItemDisplayName(item.menuItem));
  const options = checkoutOptionTexts(
    item,
    user,
    localize,
    (quantity, optionName) => strings.textQuantityTimesPrice(quantity, optionName),
    (cents) => format.formatEuroCents(cents),
  );
  const fullPrice = item.totalPriceCents(user, cart, { ignorePromoCodeDiscount: true });
  const price = item.totalPriceCents(user, cart);
  return (
    <BoinkingButton onTap={onTap} shrink={8}>
      <span className={styles.position}>
        <span className={styles.quantity}>{showQuantity ? `${item.quantity} x` : ""}</span>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {item.couponId !== null && <Icon shape={icons.ticket} size={18} className={styles.ticket} />}
          {options.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the texts of two options may read alike.
            <span key={`${index}:${text}`} className={styles.option}>
              {text}
            </span>
          ))}
        </span>
        <span className={styles.price}>
          <DiscountedPrice fullPrice={fullPrice} price={price} />
        </span>
      </span>
    </BoinkingButton>
  );
}
