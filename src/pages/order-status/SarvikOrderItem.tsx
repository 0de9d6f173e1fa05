import type { CSSProperties, ReactElement } from "react";
import type { OrderExtra } from "@/models/OrderItem";
import { sarvikMealNameForProductCode } from "@/models/sarvikNames";
import styles from "@/pages/order-status/OrderDetails.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { isMainProductGroupCode, isSideProductGroupCode } from "@/state/cart/sarvikProductCodes";
import {
  type SarvikExtraChange,
  type SarvikOrderRow,
  sarvikExtraTitle,
  sarvikLineExtras,
} from "@/state/order-status/sarvikOrderLines";
import { Color } from "@/themes/toolkit/Color";
import { useFormat } from "@/widgets/format/useFormat";

// The brand's turquoise (#2AB9C2) and red (#D23A3A) are too light for text on the page (2.2:1 and
// 4.3:1); the rows take darker shades of the same hues, which read at 5:1.
const changeColours: Record<SarvikExtraChange, string> = {
  asRecipe: Color.css(0xff3e0b4a),
  removed: Color.css(0xffc53030),
  added: Color.css(0xff167379),
};

/** "Side & drink 2" above a side of a meal: the number that ends its English name. */
function SideHeader({ extra }: { readonly extra: OrderExtra }): ReactElement | null {
  const strings = useAppStrings();
  if (!isSideProductGroupCode(extra.productGroupCode ?? "")) return null;
  const number = /\s(\d+)$/.exec(extra.displayName("en") ?? "")?.[1] ?? "";
  return (
    <p className={styles.sarvikSideHeader}>
      {strings.headerSideAndDrink} <strong>{number}</strong>
    </p>
  );
}

function ExtraTitle({
  extra,
  productName,
}: {
  readonly extra: OrderExtra;
  readonly productName: string | null;
}): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const title = sarvikExtraTitle(extra, format.localeName, strings);
  const main = isMainProductGroupCode(extra.productGroupCode ?? "");
  const style = { "--sarvik-change": changeColours[title.change] } as CSSProperties;
  return (
    <div className={`${styles.sarvikExtra} ${main ? styles.sarvikMainExtra : ""}`} style={style}>
      <span className={styles.sarvikExtraText}>
        {main && productName !== null && <strong className={styles.sarvikProductName}>{productName}</strong>}
        {main && productName === null ? <strong>{title.text}</strong> : <span>{title.text}</span>}
      </span>
      {title.priceCents !== null && <span>{format.formatEuroCents(title.priceCents)}</span>}
    </div>
  );
}

/** One line of a Sarvik order: the meal's name and price, then its changed ingredients by colour. */
export function SarvikOrderItem({ row }: { readonly row: SarvikOrderRow }): ReactElement {
  const format = useFormat();
  const { line, cartLine } = row;
  const meal = sarvikMealNameForProductCode(line.productCode ?? "");
  const productName = meal?.productName.forLocale(format.localeName) ?? null;
  const title = (
    meal?.mealName.forLocale(format.localeName) ??
    line.parentSubmenu?.name ??
    line.displayName(format.localeName) ??
    ""
  ).toUpperCase();
  const price = line.price;
  const cents = price === null || (price.price ?? price.total) === null ? 0 : price.cents;
  return (
    <li className={styles.sarvikItem}>
      <div className={styles.sarvikTop}>
        {line.quantity > 1 && <span className={styles.sarvikQuantity}>{line.quantity} x </span>}
        <span className={styles.sarvikTitle}>{title}</span>
        <span>{format.formatEuroCents(cents)}</span>
      </div>
      {sarvikLineExtras(line, cartLine).map((extra, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the extras keep the line's own order.
        <div key={index}>
          <SideHeader extra={extra} />
          <ExtraTitle extra={extra} productName={productName} />
        </div>
      ))}
    </li>
  );
}
