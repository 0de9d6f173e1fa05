/*
 * Draws one menu entry as a card, and the entry's cart lines as a list that the parent can place
 * under it. The card watches the cart of the order's site and works out units and prices from it
 * at each render, while the list is handed its lines and cart by the parent. Both watch the brand
 * and choose between the Sarvik look and the common one. Nothing here changes the cart: taps go
 * back to the parent through callbacks, and the only local state is whether a picture has failed
 * to load.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { LocalizedString } from "@/models/LocalizedString";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import { selectPrice } from "@/models/selectPrice";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import {
  type CartItemTextContext,
  cartItemNameBuilder,
  cartItemTitleBuilder,
  formatCartItemQuantity,
} from "@/pages/menu/cartItemTexts";
import styles from "@/pages/menu/MenuItemCard.module.css";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { CircularQuantityIndicator } from "@/widgets/CircularQuantityIndicator";
import { DiscountedPrice } from "@/widgets/DiscountedPrice";
import { sarvikMealNumber } from "@/widgets/format/sarvikMealNumber";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

export interface MenuItemCardProps {
  /**
   * The title comes from here and not from the items, so a sub-menu's card can show its own name
   * above the first item's description and price.
   */
  readonly name: LocalizedString;
  /**
   * The card reads only the site id from it, to pick the cart it watches.
   */
  readonly orderState: OrderState;
  /** Without it the card takes no taps. */
  readonly onTap?: (() => void) | null;
  /** The items the card stands for; the first gives the picture, texts and price. */
  readonly menuItems: readonly VelmarMenuItem[];
  /** The cart lines listed under the card. */
  readonly customizationExtension?: ReactNode;
  /** Before the price: empty, or "From " on a sub-menu's card. */
  readonly pricePrefix?: string;
  /** The description's lines on a phone; none sets no limit. */
  readonly descriptionMaxLines?: number | null;
  /**
   * Limits the common look only, where the text may shrink to size 12 to fit; the Sarvik title is
   * limited by its styles instead. Left out, it is 3.
   */
  readonly titleMaxLines?: number;
}

/** The units of the card's items in the cart, and the prices it shows (full and with the campaign). */
export function menuItemCardFigures(
  menuItems: readonly VelmarMenuItem[],
  cart: CartState,
): { count: number; fullPrice: number; price: number } {
  // Sums over all the items, unlike the prices below: a sub-menu with 2 units of one item and 1 of
  // another counts 3. An empty list counts 0.
  const count = menuItems.reduce((sum, item) => sum + cart.quantityOfMenuItem(item), 0);
  const first = menuItems[0];
  // With no items there is nothing to take a price from, so both prices are 0 and the card still
  // renders.
  if (first === undefined) return { count, fullPrice: 0, price: 0 };
  // Both prices are selected for the cart's own user. They differ only in the price class: null
  // for the full price, the campaign code's class for the other. Without a campaign code both
  // calls get the same arguments, so no discount shows.
  const user = cart.user;
  return {
    count,
    fullPrice: selectPrice(null, first.prices, user).cents,
    price: selectPrice(cart.campaignCode?.priceClass ?? null, first.prices, user).cents,
  };
}

/** The picture of a card, the brand's empty square when it is missing or fails to load. */
function CardPicture({ url, children }: { url: string | null; children?: ReactNode }) {
  // Set in the capture phase on the span around the image, because an image's error event does not
  // bubble. Once true, the image is no longer rendered, while the children, such as the quantity
  // badge, stay.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.picture}>
      {url && !failed && (
        <span className={styles.pictureImage} onErrorCapture={() => setFailed(true)}>
          <VelmarNetworkImage url={url} className={styles.pictureImage} />
        </span>
      )}
      {children}
    </span>
  );
}

/** The Sarvik card's own colours, and the colour of a coupon line's total. */
const cardColours = {
  "--menu-card-sarvik-text": Color.css(Color.black),
  "--menu-card-sarvik-accent": Color.css(0xff5d2994),
  "--menu-card-sarvik-line": Color.css(0x802ab9c2),
  "--menu-card-coupon": Color.css(0xffb71c1c),
} as CSSProperties;

/** The Sarvik card's price: 24 px, in the brand's purple and its compressed face. */
const sarvikPriceStyle: TextStyle = { fontFamily: "GTAmericaCompressed", fontSize: 24, color: 0xff5d2994 };

/** A menu item or sub-menu as a card, in the look of the brand shown now, with its units in the cart. */
export function MenuItemCard(props: MenuItemCardProps) {
  const appBrand = useWatch(appBrandStateProvider).appBrand;
  // Any brand other than Sarvik takes the common look, so a new brand needs no branch here to get
  // a working card.
  const sarvik = appBrand === AppBrand.sarvik;
  const {
    name,
    orderState,
    onTap,
    menuItems,
    customizationExtension,
    pricePrefix = "",
    descriptionMaxLines = null,
    titleMaxLines = 3,
  } = props;
  // The value is not used: the watch is there so that the card renders again when the user
  // changes. The prices themselves go by the user held in the cart.
  useWatch(currentUserProvider);
  const cart = useWatch(cartProvider(orderState.siteId));
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const theme = VelmarTheme.of();
  const desktop = useScreenDeviceType() === "desktop";
  const { count, fullPrice, price } = menuItemCardFigures(menuItems, cart);
  const inCart = count >= 1;
  // Undefined for an empty list; the optional chains below then leave out the description, the
  // allergens and the picture.
  const first = menuItems[0];
  const title = name.forLocale(locale) ?? "";
  const description = first?.product?.descriptions?.forLocale(locale) ?? null;
  const allergens = first?.product?.allergens?.forLocale(locale) ?? null;
  // Upper case is for the eye only. The button's label below is built from the title as written.
  const shownTitle = sarvik ? title.toUpperCase() : title;
  // One name for the whole button: what it is, what it costs, and how many are in the cart.
  const priceText = `${sarvik ? "" : pricePrefix}${format.formatEuroCents(Math.min(price, fullPrice))}`;
  // Empty parts are dropped before joining, so no stray commas appear. A title "Soup" with 2 units
  // in the cart gives the name, the price and the portion count; with none in the cart it ends
  // after the price. The price is the lower of the two, so a discount is what gets announced.
  const label = [title, priceText, inCart ? strings.textNumberOfPortions(count) : null]
    .filter(Boolean)
    .join(", ");
  // Hidden from assistive technology because the label already carries the count.
  const badge = inCart ? (
    <span className={sarvik ? styles.sarvikBadge : styles.badge} aria-hidden="true">
      {sarvik ? (
        <CircularQuantityIndicator quantity={count} color={0xff9346d7} size={28} />
      ) : (
        <CircularQuantityIndicator
          quantity={count}
          color={theme.colorScheme.secondary}
          size={32}
          border={BorderSide.of(theme.colorScheme.surface, 2)}
        />
      )}
    </span>
  ) : null;
  // Stays undefined on a desktop or without a limit. Its presence also switches on the clamped
  // class further down, so the two go together: a limit of 2 on a phone gives both the class and a
  // clamp of 2, while a desktop uses its own description class.
  const descriptionStyle =
    !desktop && descriptionMaxLines !== null ? { WebkitLineClamp: descriptionMaxLines } : undefined;
  // Built once for both the tappable and the plain card. It consists of spans because a button may
  // hold only phrasing content, not blocks such as a div.
  const content = (
    <span className={`${styles.row} ${sarvik ? styles.sarvikRow : ""}`} data-key="mainContent">
      <span className={styles.texts} aria-hidden="true">
        {sarvik ? (
          <span className={`${styles.sarvikTitle} ${desktop ? styles.oneLine : ""}`}>{shownTitle}</span>
        ) : (
          <span className={styles.title}>
            <AutoSizeText
              text={inCart ? `${title}\u00a0` : title}
              maxLines={titleMaxLines}
              minFontSize={12}
              className={styles.titleText}
            />
            {inCart && <span className={styles.count}>{strings.textTimesItemCount(count)}</span>}
          </span>
        )}
        {description && (
          <span
            className={`${styles.description} ${sarvik ? styles.sarvikDescription : ""} ${
              desktop ? styles.desktopDescription : descriptionStyle ? styles.clamped : ""
            }`}
            style={descriptionStyle}
          >
            {description}
          </span>
        )}
        {allergens && (
          <span className={`${styles.allergens} ${desktop ? styles.oneLine : ""}`}>{allergens}</span>
        )}
        <span className={sarvik ? styles.sarvikPrice : styles.price}>
          <DiscountedPrice
            fullPrice={fullPrice}
            price={price}
            prefix={sarvik ? "" : pricePrefix}
            style={sarvik ? sarvikPriceStyle : undefined}
          />
        </span>
      </span>
      <CardPicture url={first?.picture?.url ?? null}>{badge}</CardPicture>
    </span>
  );
  const look = inCart ? styles.selected : styles.normal;
  // The outer element is a plain block so that the extension sits beside the tap button and not
  // inside it: the extension has buttons of its own, and buttons must not be nested.
  return (
    <div className={`${styles.card} ${look}`} style={cardColours}>
      {onTap ? (
        <button type="button" className={styles.tap} aria-label={label} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.tap}>{content}</div>
      )}
      {customizationExtension}
    </div>
  );
}

export interface MenuItemCustomizationExtensionProps {
  /**
   * Their order matters: a line's position plus 1 is the number shown for it, so the first is
   * portion 1, and removing a line renumbers those after it.
   */
  readonly lines: readonly CartItem[];
  /**
   * Used for each line's title, its total and its coupon; it should be the cart the lines were
   * taken from.
   */
  readonly cartState: CartState;
  readonly onEditLine: (line: CartItem) => void;
  /**
   * Null or left out, the button is not drawn. The menu list passes null for an item that a coupon
   * disables, but still passes a callback for a sub-menu.
   */
  readonly onAddAnother?: (() => void) | null;
}

/** The item's cart lines under its card, each opening the line for editing, and "add another". */
export function MenuItemCustomizationExtension({
  lines,
  cartState,
  onEditLine,
  onAddAnother,
}: MenuItemCustomizationExtensionProps) {
  const sarvik = useWatch(appBrandStateProvider).appBrand === AppBrand.sarvik;
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const user = useWatch(currentUserProvider);
  const context: CartItemTextContext = {
    locale,
    strings,
    // Wrapped in an arrow function so that the method is called on its own object and keeps its
    // "this".
    formatEuroCents: (cents) => format.formatEuroCents(cents),
  };
  // A missing text and a missing translation both become null, so the name builder has one case to
  // handle.
  const localize = (value: LocalizedString | null | undefined) => value?.forLocale(locale) ?? null;
  return (
    <div className={`${styles.extension} ${sarvik ? styles.sarvikExtension : ""}`} style={cardColours}>
      <ul className={styles.lines}>
        {lines.map((line, index) => {
          // An empty string means there is nothing to list, and the options row is then left out.
          const options = cartItemNameBuilder(strings, localize, line);
          // Affects only the Sarvik look, where it colours the line's total.
          const hasCoupon = cartState.couponForItem(line) !== null;
          return (
            <li key={`${line.mergeKey}:${line.couponId ?? ""}:${line.index}`}>
              <button type="button" className={styles.line} onClick={() => onEditLine(line)}>
                {sarvik ? (
                  <span className={styles.sarvikNumber}>
                    <span className={styles.sarvikNumberText}>{sarvikMealNumber(index + 1)}</span>
                    <span className={hasCoupon ? styles.couponTotal : undefined}>
                      {format.formatEuroCents(line.totalPriceCents(user, cartState))}
                    </span>
                  </span>
                ) : (
                  <span className={styles.portion}>{strings.textPortionNumber(index + 1)}</span>
                )}
                <span className={styles.lineTexts}>
                  <span>
                    {sarvik
                      ? (menuItemDisplayName(line.menuItem).forLocale(locale) ?? "").toUpperCase()
                      : cartItemTitleBuilder(context, user, line, cartState)}
                  </span>
                  {options !== "" && <span className={styles.options}>{options}</span>}
                </span>
                <span className={styles.lineQuantity}>
                  {!sarvik || line.quantity >= 2 ? formatCartItemQuantity(context, line) : ""}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {onAddAnother && (
        <button type="button" className={styles.addAnother} onClick={onAddAnother}>
          <Icon shape={icons.addCircleOutlined} size={18} />
          <span>{strings.buttonAddAnotherWithOptions}</span>
        </button>
      )}
    </div>
  );
}
