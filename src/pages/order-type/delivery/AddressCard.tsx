/*
 * Asks for a delivery promise for one saved address and renders the answer as a row. While the
 * answer loads the row ends in a spinner; a promise turns the row into a button showing the fee,
 * and without one NoDeliveryAvailableReason explains why. Pressing the button hands the very
 * promise whose fee is shown to onDeliveryPromiseSelected.
 */
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { SiteId } from "@/models/SiteId";
import styles from "@/pages/order-type/delivery/DeliveryAddressList.module.css";
import { NoDeliveryAvailableReason } from "@/pages/order-type/delivery/NoDeliveryAvailableReason";
import { type AsyncValue, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { bestDeliveryPromiseProvider } from "@/state/delivery/bestDeliveryPromiseProvider";
import { BestPromiseArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import { siteDeliveryPromiseProvider } from "@/state/delivery/siteDeliveryPromiseProvider";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface AddressCardProps {
  readonly address: DeliveryAddress;
  readonly onDeliveryPromiseSelected: (promise: DeliveryPromise) => void;
  readonly nearby: boolean;
  /**
   * Null asks for the best promise among several sites; an id asks that site alone.
   */
  readonly siteId: SiteId | null;
}

/**
 * The condition picks the provider and not the hook: useWatch is called once on each render
 * whichever way it goes, as React's rules of hooks require.
 */
function usePromise(address: DeliveryAddress, siteId: SiteId | null): AsyncValue<DeliveryPromise | null> {
  return useWatch(
    siteId === null
      ? bestDeliveryPromiseProvider(new BestPromiseArgs(address))
      : siteDeliveryPromiseProvider(new PromiseArgs(address, siteId)),
  );
}

/** A saved address with the delivery price its promise gives, or why there is none; only a priced one can be chosen. */
export function AddressCard({ address, onDeliveryPromiseSelected, nearby, siteId }: AddressCardProps) {
  const strings = useAppStrings();
  const format = useFormat();
  const answer = usePromise(address, siteId);
  // A failed request and an answer of null both end up as null here, so either one leads to the
  // reason instead of a price.
  const promise = answer.kind === "data" ? answer.value : null;
  // An empty name counts as none. An address named "Home" shows "Home" over its street; an unnamed
  // one shows the street over the city.
  const named = Boolean(address.name);
  const title = named ? (address.name as string) : address.streetAddress;
  const subtitle = named ? address.streetAddress : address.city;

  // Loading is tested first, so the spinner stands in for the nearby mark as well as for the price
  // or reason.
  const trailing = answer.isLoading ? (
    <span className={styles.reasonSpinner} role="status" aria-busy="true">
      <ProgressSpinner size="20px" strokeWidth={2} />
    </span>
  ) : (
    <>
      {nearby && (
        <span className={styles.nearby} role="img" aria-label={strings.nearbyAddressAltText}>
          <Icon shape={icons.gpsFixed} size={20} />
        </span>
      )}
      {promise ? (
        <span className={styles.price}>
          {`${strings.deliveryPricePrefix} ${format.formatEuroCents(promise.fiugeResponse.deliveryFee)}`}
        </span>
      ) : (
        <span className={styles.reasonBox}>
          <NoDeliveryAvailableReason siteId={siteId} address={address} />
        </span>
      )}
    </>
  );

  const texts = (
    <span className={styles.texts}>
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
    </span>
  );

  // The row is a button only when there is a promise. The reason shown otherwise may itself be a
  // button, for an address out of range, and a button must not contain another; the plain div
  // leaves room for it.
  return (
    <li className={styles.card}>
      {promise ? (
        <button type="button" className={styles.row} onClick={() => onDeliveryPromiseSelected(promise)}>
          {texts}
          <span className={styles.trailing}>{trailing}</span>
        </button>
      ) : (
        <div className={styles.row}>
          {texts}
          <span className={styles.trailing}>{trailing}</span>
        </div>
      )}
    </li>
  );
}
