/*
 * Turns an order's state into rows of text and money. Lines arrive already grouped; each group
 * becomes one row, with its quantity and price added up here in cents and formatted last, unless
 * the brand in use calls for the Sarvik rows. The loyalty block is a component of its own, so its
 * query hook runs only when the block is mounted: for a new order with a known brand, outside one
 * default brand. The rest is drawn from the props without waiting for that query.
 */
import type { ReactElement } from "react";
import type { CobaId } from "@/config/CobaId";
import styles from "@/pages/order-status/OrderDetails.module.css";
import { SarvikOrderItem } from "@/pages/order-status/SarvikOrderItem";
import { SaveAsPdfButton } from "@/pages/order-status/SaveAsPdfButton";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import {
  extrasText,
  extrasTotalCents,
  linesTotalCents,
  type OrderLineGroup,
  type OrderStatusState,
} from "@/state/order-status/OrderStatusState";
import { sarvikOrderRows } from "@/state/order-status/sarvikOrderLines";
import { Color } from "@/themes/toolkit/Color";
import { formatPointsChange } from "@/widgets/format/formatPointsChange";
import { useFormat } from "@/widgets/format/useFormat";

// A number plate is black on white in every theme.
const paper = Color.css(Color.white);
const ink = Color.css(Color.black);

/**
 * Matched with `includes`, so a longer product code that contains this text counts as well.
 */
const homeDeliveryExtraCode = "X_HOME_DELIVERY_EXTRA_PRODUCT_CODE";

function OrderProduct({ group }: { readonly group: OrderLineGroup }): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  // The first line speaks for the group: name, submenu and the free-delivery check come from it,
  // while quantity and price cover the whole group. The group must hold at least one line.
  const first = group[0];
  const quantity = group.reduce((sum, line) => sum + line.quantity, 0);
  const name = first.displayName(format.localeName) ?? "";
  const submenu = first.parentSubmenu?.name ?? null;
  // A submenu named like the product would print the same words twice, so it is dropped; otherwise
  // it stands before the name, parted by a line break.
  const title = submenu !== null && submenu !== name ? `${submenu}\n${name}` : name;
  // Held apart from the lines' total because a zero here also helps to detect free delivery. The
  // row's price adds both: two lines at 14.90 with 0.50 of extras give 2980 + 50 = 3030 cents.
  const extrasCents = extrasTotalCents(group);
  // Both conditions are needed: once the extras cost something, their text stays so that the row
  // explains its price.
  const freeDelivery =
    extrasCents === 0 && first.extras.some((extra) => extra.productCode?.includes(homeDeliveryExtraCode));
  const extras = freeDelivery ? "" : extrasText(group, strings, format.localeName);
  return (
    <li className={styles.product}>
      <span className={styles.quantity}>{strings.textQuantityTimesPrice(quantity, "")}</span>
      <span className={styles.productText}>
        <span className={styles.productTitle}>{title}</span>
        {extras !== "" && <span className={styles.extras}>{extras}</span>}
      </span>
      <span className={styles.price}>{format.formatEuroCents(linesTotalCents(group) + extrasCents)}</span>
    </li>
  );
}

function PointsChange({ points, ormond }: { readonly points: number; readonly ormond: boolean }) {
  const strings = useAppStrings();
  // Nothing gained or nothing used draws no row at all.
  if (points === 0) return null;
  // The sign alone picks the wording, so used points must arrive as a negative number; a positive
  // one would be labelled as gained.
  const label =
    points < 0
      ? ormond
        ? strings.loyaltyPointsUsedOrmond
        : strings.loyaltyPointsUsed
      : ormond
        ? strings.loyaltyPointsGainedOrmond
        : strings.loyaltyPointsGained;
  return (
    <div className={styles.totalRow}>
      <span>{label}</span>
      <span className={points < 0 ? styles.pointsUsed : styles.pointsGained}>
        {formatPointsChange(points)}
      </span>
    </div>
  );
}

/** The points of a just-paid order, and a congratulation when they lifted the member a level. */
function NewOrderLoyaltyInfo({
  cobaId,
  gained,
  used,
}: {
  readonly cobaId: CobaId;
  readonly gained: number;
  readonly used: number;
}): ReactElement | null {
  const strings = useAppStrings();
  const { appBrand } = useWatch(appBrandStateProvider);
  const loyalty = useLoyaltyQuery(cobaId);
  // A query that is loading or has failed draws nothing, so the points never hold up or replace
  // the rest of the page.
  if (loyalty.value.kind !== "data") return null;
  const scheme = loyalty.value.value;
  const ormond = appBrand.name === "ormond";
  // No scheme, or no level for these points, counts as level 0.
  const now = scheme?.levelForPoints(scheme.userPoints)?.level ?? 0;
  // Takes this order's changes back out of the balance. With 120 points now, 50 gained and -30
  // used, the member had 120 + 30 - 50 = 100 before; if a level starts at 110, `before` is lower
  // than `now` and the congratulation appears.
  const before = scheme?.levelForPoints(scheme.userPoints - used - gained)?.level ?? 0;
  return (
    <div className={styles.loyalty}>
      <hr className={styles.divider} />
      <PointsChange points={used} ormond={ormond} />
      <PointsChange points={gained} ormond={ormond} />
      {scheme !== null && before < now && (
        <div className={styles.levelUp}>
          <p className={styles.levelUpTitle}>{strings.loyaltyLevelUpTitle}</p>
          <p>
            {ormond ? strings.loyaltyLevelUpDescriptionOrmond(now) : strings.loyaltyLevelUpDescription(now)}
          </p>
        </div>
      )}
    </div>
  );
}

/** The plate of a deliver-to-car order, drawn like a number plate. */
function LicensePlate({ plate }: { readonly plate: string }): ReactElement {
  return (
    <div className={styles.plateOuter} style={{ background: paper }}>
      <div className={styles.plate} style={{ color: ink, background: paper, borderColor: ink }}>
        {plate}
      </div>
    </div>
  );
}

export interface OrderDetailsProps {
  readonly state: OrderStatusState;
  /** Right after the payment: the points of the order are shown. */
  readonly isNewOrder: boolean;
  /** The cart that was paid, on the Sarvik page right after the payment. */
  readonly cart?: CartState | null;
}

/** The lower half of an order status page: the products, the total, the receipt and the points. */
export function OrderDetails({ state, isNewOrder, cart = null }: OrderDetailsProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const { appBrand, defaultAppBrand } = useWatch(appBrandStateProvider);
  const plate = state.licensePlate;
  const cobaId = state.brandCobaId;
  // The total is the order's own gross amount, not a sum of the rows drawn above it. The receipt
  // button is left out after a failed payment, and the Sarvik rows are the only ones that use
  // `cart`.
  return (
    <section className={styles.details} aria-label={strings.titleProducts}>
      {plate !== null && plate !== "" && (
        <div className={styles.plateBlock}>
          <p className={styles.plateLabel}>{strings.licensePlate}</p>
          <LicensePlate plate={plate} />
        </div>
      )}
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{strings.titleProducts}</h2>
      <ul className={styles.products}>
        {appBrand.name === "sarvik"
          ? sarvikOrderRows(state.orderItems, cart).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the order's own line order.
              <SarvikOrderItem key={index} row={row} />
            ))
          : state.orderItems.map((group, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the order's own line order.
              <OrderProduct key={index} group={group} />
            ))}
      </ul>
      <div className={`${styles.totalRow} ${styles.total}`}>
        <span>{strings.textTotal}</span>
        <span>{format.formatEuroCents(state.grossCents)}</span>
      </div>
      {!state.hasFailedPayment && (
        <div className={styles.receipt}>
          <SaveAsPdfButton orderId={state.orderId} />
        </div>
      )}
      {isNewOrder && cobaId !== null && defaultAppBrand.name !== "ulmora" && (
        <NewOrderLoyaltyInfo
          cobaId={cobaId}
          gained={state.loyaltyPointsGained}
          used={state.loyaltyPointsUsed}
        />
      )}
    </section>
  );
}
