import type { CSSProperties, ReactElement } from "react";
import type { LocalizedString } from "@/models/LocalizedString";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import { sarvikMealNameForProductCode } from "@/models/sarvikNames";
import type { User } from "@/models/User";
import styles from "@/pages/cart/sarvik/SarvikCartContent.module.css";
import {
  type SarvikExtraTone,
  sarvikItemTitle,
  sarvikLineName,
  sarvikListedExtras,
  sarvikSideNumber,
} from "@/pages/cart/sarvik/sarvikCartRules";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CartState } from "@/state/cart/CartState";
import { Color } from "@/themes/toolkit/Color";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { DiscountedPrice } from "@/widgets/DiscountedPrice";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface SarvikCheckoutPositionProps {
  readonly item: CartItem;
  readonly cart: CartState;
  /** Picks the line's prices. */
  readonly user: User | null;
  /** "Customise"; without it the button is disabled (nothing on the menu can edit the line). */
  readonly onEdit?: (() => void) | null;
  readonly onRemove?: (() => void) | null;
  /** The delivery line has no buttons. */
  readonly showActions: boolean;
}

const toneClass: Record<SarvikExtraTone, string> = {
  order: styles.toneOrder,
  added: styles.toneAdded,
  removed: "",
};

/**
 * A removed ingredient is the same red in every theme: the brand's red (#D23A3A) reads 4.3:1 on the
 * cart's grey, so a darker shade of the same hue, as on the order's status page (5:1).
 */
const removedStyle = { "--extra-colour": Color.css(0xffc53030) } as CSSProperties;

/** One option under a line: a meal's main product in bold (under its product name), others by tone. */
function ItemTitle({
  option,
  line,
  user,
  localize,
}: {
  readonly option: CartItemExtra;
  readonly line: CartItem;
  readonly user: User | null;
  readonly localize: (text: LocalizedString | null | undefined) => string;
}) {
  const strings = useAppStrings();
  const format = useFormat();
  const title = sarvikItemTitle(strings, localize, option, line, user);
  if (title === null) return null;
  const sideNumber = sarvikSideNumber(option);
  const meal = title.main ? sarvikMealNameForProductCode(line.menuItem.product?.productCode) : null;
  const price = title.priceCents === null ? "" : format.formatEuroCents(title.priceCents);
  return (
    <li className={title.main ? styles.mainExtra : undefined}>
      {sideNumber !== null && (
        <p className={styles.sideHeader}>
          {`${strings.headerSideAndDrink} `}
          <strong>{sideNumber}</strong>
        </p>
      )}
      <p
        className={`${styles.extra} ${toneClass[title.tone]}`}
        style={title.tone === "removed" ? removedStyle : undefined}
      >
        {meal !== null ? (
          <span className={styles.extraTexts}>
            <strong className={styles.extraProduct}>{localize(meal.productName)}</strong>
            <span>{title.label}</span>
          </span>
        ) : (
          <span className={`${styles.extraLabel} ${title.main ? styles.bold : styles.medium}`}>
            {title.label}
          </span>
        )}
        {price !== "" && <span className={styles.extraPrice}>{price}</span>}
      </p>
    </li>
  );
}

/**
 * A line of the Sarvik cart: quantity from 2, the meal's name, a coupon's ticket, the price (a
 * campaign price under the full one struck through), the chosen and changed options, and the
 * buttons to customise or remove it.
 */
export function SarvikCheckoutPosition({
  item,
  cart,
  user,
  onEdit,
  onRemove,
  showActions,
}: SarvikCheckoutPositionProps): ReactElement {
  const strings = useAppStrings();
  const localizeOrNull = useLocalize();
  const localize = (text: LocalizedString | null | undefined) => localizeOrNull(text) ?? "";
  const name = sarvikLineName(item, localize, menuItemDisplayName);
  const fullPrice = item.totalPriceCents(user, cart, { ignorePromoCodeDiscount: true });
  const price = item.totalPriceCents(user, cart);
  const extras = sarvikListedExtras(item);
  return (
    <article className={styles.position} aria-label={name}>
      <div className={styles.heading}>
        {item.quantity > 1 && <span className={styles.quantity}>{`${item.quantity} ×`}</span>}
        <span className={styles.nameBlock}>
          <h3 className={styles.name}>{name}</h3>
          {item.couponId !== null && <Icon shape={icons.ticket} size={18} className={styles.ticket} />}
        </span>
        <span className={styles.price}>
          <DiscountedPrice fullPrice={fullPrice} price={price} />
        </span>
      </div>
      {extras.length > 0 && (
        <ul className={styles.extras}>
          {extras.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two options of a line may share a product.
            <ItemTitle key={index} option={option} line={item} user={user} localize={localize} />
          ))}
        </ul>
      )}
      {showActions && (
        <div className={styles.actions}>
          <button
            type="button"
            className={`${outlinedButton.button} ${styles.customise}`}
            onClick={onEdit ?? undefined}
            disabled={!onEdit}
          >
            {strings.itemCustomiseHint}
          </button>
          <button
            type="button"
            className={styles.remove}
            onClick={onRemove ?? undefined}
            aria-label={strings.semanticsRemoveItem}
          >
            <AssetIcon asset="assets/svg/ic_sarvik_trash.svg" width={12} height={14} />
          </button>
        </div>
      )}
    </article>
  );
}
