/*
 * Decides what a guest needs to see about an order at this moment and draws it. The main component
 * gathers the clock, the Ormond brand, the edition's settings and the order endpoint's loading
 * flag, derives a few conditions from them and hands the results to smaller components as props. A
 * refresh asks the order endpoint again, and the same loading flag swaps the button for a spinner
 * until the answer is there. The label for a serving break is exported, so the order history words
 * breaks in the same way.
 */
import type { ReactElement, ReactNode } from "react";
import { api } from "@/api/Api";
import { useBrandQuery } from "@/api/useBrandQuery";
import { CobaId } from "@/config/CobaId";
import type { AppStrings } from "@/l10n/AppStrings";
import { intermissionKey } from "@/l10n/intermissionLabel";
import type { OrderItem } from "@/models/OrderItem";
import type { OrderType } from "@/models/OrderType";
import { orderTypeName } from "@/models/OrderType";
import { priceStringToCents } from "@/models/Price";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { IAmHereSection } from "@/pages/order-status/IAmHereSection";
import styles from "@/pages/order-status/OrderInfo.module.css";
import { OrderQrCode } from "@/pages/order-status/OrderQrCode";
import { PaymentUnsuccessful } from "@/pages/order-status/PaymentUnsuccessful";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderStatusState } from "@/state/order-status/OrderStatusState";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import type { Format } from "@/widgets/format/Format";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/**
 * Two hours in milliseconds, 7,200,000. The comparison is strict, so a value of exactly two hours
 * no longer shows the button.
 */
const trackingWindowMs = 2 * 60 * 60 * 1000;

/** Whether a payment just run on this page succeeded; none where no payment ran. */
export type PaymentResult = "success" | "failure";

export interface OrderInfoProps {
  readonly state: OrderStatusState;
  /**
   * Only null or not null matters here: it tells the payment notice whether a payment ran on this
   * page. Whether the payment failed is read from `state`.
   */
  readonly paymentResult: PaymentResult | null;
  /** On the details half of the tracking page, whose tracking button would lead to itself. */
  readonly hideTracking: boolean;
  /** Opens the tracking page of a home delivery in place of every page above the first. */
  readonly onOpenTracking?: (trackingUrl: string) => void;
}

/** The serving moment of an event order: the game break of a take-away, the intermission of a pre-order. */
export function servingBreakLabel(
  strings: AppStrings,
  orderType: OrderType | null,
  intermission: string | null,
): string | null {
  // Null tells the caller to leave the row out.
  if (intermission === null || orderType === null) return null;
  const choice = intermissionKey(intermission);
  // A plain `takeaway` is worded like an event take-away once it carries an intermission. Types
  // other than these and `intermission` get no label, even with a value set.
  if (orderType === "eventTakeaway" || orderType === "takeaway") return strings.textBreakSelector(choice);
  if (orderType === "intermission") return strings.textIntermissionSelector(choice);
  return null;
}

function servingMoment(strings: AppStrings, state: OrderStatusState): string | null {
  return servingBreakLabel(strings, state.orderType, state.order.intermission);
}

function Row({ label, children }: { readonly label?: string; readonly children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      {label !== undefined && <span className={styles.rowLabel}>{label}</span>}
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

function GiftCardDetails({
  line,
  format,
}: {
  readonly line: OrderItem;
  readonly format: Format;
}): ReactElement | null {
  const strings = useAppStrings();
  const details = line.productCompanion;
  // An order line without gift card data draws nothing.
  if (details === null) return null;
  // A `loadId` marks a top-up of an existing card. Delivery date, recipient and message are drawn
  // only for a new card.
  const isNewCard = details.loadId === null;
  // The loaded amount wins where there is one; `amount` is only the fallback.
  const amount = priceStringToCents(details.loadedAmount ?? details.amount);
  const recipient = details.recipient;
  const message = details.message;
  // A name needs both its parts and a message both title and body, or it is left out whole; email
  // and phone each stand on their own.
  return (
    <div className={styles.giftCard}>
      <p className={styles.rowLabel}>{strings.giftCardInformation}</p>
      <p>
        {isNewCard ? strings.giftCardBalance : strings.existingGiftCardTopup}:{" "}
        {format.formatEuroCents(amount)}
      </p>
      {isNewCard && (
        <>
          {details.deliveryDate !== null && (
            <p>
              {strings.giftCardDeliveryDate}: {format.formatDate(details.deliveryDate)}
            </p>
          )}
          <p className={styles.rowLabel}>{strings.giftCardRecipientInformation}</p>
          {recipient.firstName !== null && recipient.lastName !== null && (
            <p>{`${recipient.firstName} ${recipient.lastName}`}</p>
          )}
          {recipient.email !== null && <p>{recipient.email}</p>}
          {recipient.phone !== null && <p>{recipient.phone}</p>}
          {message.title !== null && message.body !== null && (
            <>
              <p className={styles.rowLabel}>{strings.giftCardmessageToTheRecipient}</p>
              <p>{message.title}</p>
              <p>{message.body}</p>
            </>
          )}
        </>
      )}
    </div>
  );
}

/** The order's facts, each row only when it has a value, in a fixed order. */
function FactsCard({ state }: { readonly state: OrderStatusState }): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const localize = useLocalize();
  const { flavor } = useWatch(flavorConfigProvider);
  const type = state.orderType;
  const isGiftCard = type === "giftCard";
  // A delivery is dated by when it was ordered, other types by their start time. The order history
  // makes the same choice for its tiles.
  const date = type === "delivery" ? state.createdTime : state.startTime;
  // Only the first line with gift card data is described. This does not depend on the order type,
  // unlike the site and type rows, which a gift card order leaves out.
  const giftCardLine = state.order.items.find((line) => line.productCompanion !== null) ?? null;
  const moment = servingMoment(strings, state);
  // Drawn inside the serving row, so without a serving moment it does not appear even when it is
  // set.
  const serviceStart = state.eventServiceStart;
  const address = state.deliveryAddress;
  const paymentState = state.paymentState;
  // Two kinds of check are mixed here. Comparisons with null let an empty string through, while
  // the pickup point, the cashier's table number and the courier message are tested for truth and
  // skip it. A pickup point takes precedence over the cashier's table number, so the two are not
  // drawn together.
  return (
    <section className={styles.facts} aria-label={strings.orderDetails}>
      {state.eventName !== null && <Row>{state.eventName}</Row>}
      {date !== null && <Row>{date}</Row>}
      {giftCardLine !== null && <GiftCardDetails line={giftCardLine} format={format} />}
      {!isGiftCard && state.siteName !== null && <Row>{localize(state.siteName) ?? ""}</Row>}
      {!isGiftCard && type !== null && <Row>{orderTypeName(strings, flavor, type)}</Row>}
      {state.order.table !== null && (
        <Row label={strings.textOrderTableNumber}>{String(state.order.table)}</Row>
      )}
      {moment !== null && (
        <Row>
          {moment}
          {serviceStart !== null && (
            <span className={styles.subText}>
              {state.isServiceAnHourBeforeEvent
                ? strings.textOrderWillBeServedAnHourBefore
                : strings.textOrderWillBeServed(format.formatTime(serviceStart))}
            </span>
          )}
        </Row>
      )}
      {state.pickupPoint ? (
        <Row label={strings.textOrderPickupPoint}>{state.pickupPoint}</Row>
      ) : (
        state.cashierTableNumber && <Row label={strings.textOrderTableNumber}>{state.cashierTableNumber}</Row>
      )}
      {address !== null && (
        <div className={styles.address}>
          <p className={styles.rowLabel}>{strings.deliveryOrderDetails}</p>
          <p className={styles.iconLine}>
            <Icon shape={icons.home} size={20} />
            {address.oneLine}
          </p>
          {address.courierMessage && (
            <p className={styles.iconLine}>
              <Icon shape={icons.message} size={20} />
              {address.courierMessage}
            </p>
          )}
        </div>
      )}
      {paymentState !== "unknown" && (
        <Row label={strings.titlePaymentStatus}>{strings.paymentStatus(paymentState)}</Row>
      )}
    </section>
  );
}

interface NumberBlockProps {
  readonly isOrmondOrder: boolean;
  /**
   * Changes only the wording shown while an Ormond order has no number yet.
   */
  readonly isDelayed: boolean;
  readonly reloading: boolean;
  /**
   * The number shown as text for an Ormond order; null brings up the refresh button instead.
   */
  readonly sicomOrderNumber: string | null;
  /**
   * The text put into the QR code of an order that is not an Ormond one; null brings up the
   * refresh button instead.
   */
  readonly cobaOrderNumber: string | null;
  /**
   * This switch and the next come from the edition's settings, and each applies to one kind of
   * order only: numbers to Ormond orders, QR codes to the others.
   */
  readonly showOrderNumber: boolean;
  readonly showOrderQrCode: boolean;
  readonly onRefresh: () => void;
}

function RefreshOrSpinner({
  reloading,
  onRefresh,
}: {
  readonly reloading: boolean;
  readonly onRefresh: () => void;
}) {
  const strings = useAppStrings();
  // With the button gone while a read is running, a second one cannot be started from here.
  return (
    <div className={styles.centred}>
      {reloading ? (
        <ProgressSpinner size="36px" strokeWidth={4} />
      ) : (
        <CenteredElevatedButton onPressed={onRefresh}>{strings.refreshButton}</CenteredElevatedButton>
      )}
    </div>
  );
}

/** The QR code of other orders, or the till's number of a hamburger-brand order, by the edition. */
function NumberBlock(props: NumberBlockProps): ReactElement | null {
  const strings = useAppStrings();
  // An Ormond order falls through to the next check even where QR codes are switched on.
  if (props.showOrderQrCode && !props.isOrmondOrder) {
    // The number may be missing from the order as read so far, so the guest can ask for it again.
    return props.cobaOrderNumber !== null ? (
      <OrderQrCode text={props.cobaOrderNumber} />
    ) : (
      <RefreshOrSpinner reloading={props.reloading} onRefresh={props.onRefresh} />
    );
  }
  if (props.showOrderNumber && props.isOrmondOrder) {
    if (props.sicomOrderNumber !== null) {
      return (
        <div className={styles.orderNumber}>
          <p className={styles.orderNumberLabel}>{strings.orderNumber}</p>
          <p className={styles.orderNumberValue}>{props.sicomOrderNumber}</p>
        </div>
      );
    }
    // Without a number the guest gets a reason and a way to ask again, not an empty block.
    return (
      <div className={styles.orderNumber}>
        <p className={styles.laterText}>
          {props.isDelayed ? strings.orderNumberWillBeShownLater : strings.orderNumberNotAvailableAtTheMoment}
        </p>
        <RefreshOrSpinner reloading={props.reloading} onRefresh={props.onRefresh} />
      </div>
    );
  }
  // Reached when the edition does not show what this order has, such as an Ormond order where only
  // QR codes are on.
  return null;
}

/** The upper half of an order status page: the number or code for the counter and the order's facts. */
export function OrderInfo({
  state,
  paymentResult,
  hideTracking,
  onOpenTracking,
}: OrderInfoProps): ReactElement {
  const strings = useAppStrings();
  const flavorConfig = useWatch(flavorConfigProvider);
  const { defaultAppBrand } = useWatch(appBrandStateProvider);
  // Watched, so the tracking button and the arrival section are worked out again when the time
  // changes.
  const now = useWatch(nowProvider);
  const ormondBrand = useBrandQuery(CobaId.ormond);
  const container = useContainer();
  const orderEndpoint = api.order(state.orderId);
  // The endpoint's own state, which is loading while "Refresh" waits for its answer.
  const reloading = useWatch(orderEndpoint).isLoading;
  // Placed after the hooks, which must run on every render. Only a first load with no value held
  // shows the loading view; a failed brand read carries on with no brand.
  if (ormondBrand.value.kind === "loading" && !ormondBrand.value.hasValue) return <LoadingView />;

  const order = state.order;
  const brand = ormondBrand.value.kind === "data" ? ormondBrand.value.value : null;
  // True for any order when the app's default brand is Ormond; otherwise the order's site must
  // carry the brand. With no site or no brand known it is false, which leads to the QR code rather
  // than the number.
  const isOrmondOrder =
    defaultAppBrand.name === "ormond" ||
    (order.site !== null && brand !== null && order.site.hasBrand(brand));
  const type = state.orderType;
  const sinceOrder = state.timeUntilPickup(now);
  const trackingUrl = state.trackingUrl;
  // An unknown time hides the button, and so does a missing address for tracking. A value of 90
  // minutes, 5,400,000 ms, passes the limit, as does any negative one.
  const showTracking =
    sinceOrder !== null && sinceOrder < trackingWindowMs && trackingUrl !== null && !hideTracking;
  // Any value but `hidden` mounts the section, which is given the value to act on.
  const arrival = state.iAmHereButtonVisibility(now);

  // The payment notice is held back during a reload, as the answer may change the payment state.
  // An order of unknown type still gets the number block, since only deliveries and gift cards are
  // excluded there, but the disposal notice needs a known type.
  return (
    <div className={styles.info}>
      {state.hasFailedPayment && !reloading && (
        <PaymentUnsuccessful state={state} paymentRanHere={paymentResult !== null} />
      )}
      {type !== "delivery" && type !== "giftCard" && (
        <NumberBlock
          isOrmondOrder={isOrmondOrder}
          isDelayed={state.isDelayed ?? false}
          reloading={reloading}
          sicomOrderNumber={order.sicomOrderNumber}
          cobaOrderNumber={order.cobaOrderNumber}
          showOrderNumber={flavorConfig.showsOrderNumber}
          showOrderQrCode={flavorConfig.showsOrderQrCode}
          onRefresh={() => void container.read(orderEndpoint.notifier).get()}
        />
      )}
      {arrival !== "hidden" && <IAmHereSection orderId={state.orderId} visibility={arrival} />}
      <FactsCard state={state} />
      {isOrmondOrder && type !== null && type !== "delivery" && type !== "giftCard" && (
        <p className={styles.disposal}>
          <Icon shape={icons.infoOutlined} size={20} />
          {strings.ormondOrderDisposalNotice}
        </p>
      )}
      {showTracking && trackingUrl !== null && (
        <div className={styles.centred}>
          <CenteredElevatedButton onPressed={() => onOpenTracking?.(trackingUrl)}>
            <Icon shape={icons.pin} size={20} />
            <span className={styles.buttonGap}>{strings.toDeliveryTracking}</span>
          </CenteredElevatedButton>
        </div>
      )}
    </div>
  );
}
