/*
 * Lists the guest's saved addresses as cards that each fetch their own delivery offer, followed by
 * a button that opens the form for a new one. The order comes from useOrderedAddresses, which
 * resolves the coordinates of all addresses and sorts them against the guest's position, or keeps
 * the saved order when no position is known. A promise chosen on a card and one from the form go
 * to the same callback.
 */
import { useEffect, useId, useState } from "react";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { LatLng } from "@/models/LatLng";
import type { SiteId } from "@/models/SiteId";
import { emptyAddress } from "@/pages/addresses/EditAddressUpdateModel";
import { AddressCard } from "@/pages/order-type/delivery/AddressCard";
import styles from "@/pages/order-type/delivery/DeliveryAddressList.module.css";
import { isNearby, orderedAddresses } from "@/pages/order-type/delivery/orderedAddresses";
import { useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationProvider } from "@/providers/locationProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { addressCoordinateProvider } from "@/state/delivery/addressCoordinateProvider";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface DeliveryAddressListProps {
  /** The site to ask; none: the best offer among the edition brand's sites. */
  readonly siteId: SiteId | null;
  /**
   * Also handed to the address form, so it may be called while that page lies over the list.
   */
  readonly onDeliveryPromiseSelected: (promise: DeliveryPromise) => void;
}

/**
 * The signed-in guest's addresses in order of distance; null until that order is known, and also
 * when an address could not be resolved for a reason other than finding nothing.
 */
function useOrderedAddresses(addresses: readonly DeliveryAddress[] | null, position: LatLng | null) {
  const container = useContainer();
  // Null means the order is not known yet, an empty array that there is nothing to list. The
  // component draws no cards for either.
  const [ordered, setOrdered] = useState<DeliveryAddress[] | null>(null);
  useEffect(() => {
    // Drops the previous order as soon as the addresses or position change, so cards of an earlier
    // guest or place do not linger while coordinates are resolved. In the two early exits below,
    // React batches both updates and only the second one is rendered.
    setOrdered(null);
    if (addresses === null) {
      setOrdered([]);
      return;
    }
    // Without a position there is no distance to sort by. The copy gives the state a mutable array
    // of its own, as the input is read-only.
    if (position === null) {
      setOrdered([...addresses]);
      return;
    }
    // Cleared on cleanup, so coordinates that arrive after the inputs changed or the list was
    // removed cannot overwrite a newer order.
    let current = true;
    // Keeps a subscription on each coordinate provider until cleanup. The listeners do nothing
    // because the values are taken from the futures below.
    const subscriptions = addresses.map((address) =>
      container.listen(addressCoordinateProvider(address), () => {}),
    );
    // Promise.all keeps the order of its input, so each coordinate stands at the index of its
    // address, whichever resolves first.
    Promise.all(addresses.map((address) => container.read(addressCoordinateProvider(address).future)))
      .then((coordinates) => {
        if (current) setOrdered(orderedAddresses(addresses, coordinates, position));
      })
      .catch(() => {});
    return () => {
      current = false;
      for (const subscription of subscriptions) subscription.close();
    };
  }, [container, addresses, position]);
  return ordered;
}

/** "Where to?": the saved addresses with their delivery offers, and a way to add a new one. */
export function DeliveryAddressList({ siteId, onDeliveryPromiseSelected }: DeliveryAddressListProps) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const user = useWatch(currentUserProvider);
  // Null while the location is not available. When a position arrives later the effect runs again,
  // and the list goes from the saved order to the order by distance.
  const position = useWatch(locationProvider).valueOrNull ?? null;
  const ordered = useOrderedAddresses(user?.addresses ?? null, position);
  const headingId = useId();

  // The address form, with its map, is a page of its own: loaded when a guest adds an address.
  const addNewAddress = async () => {
    const { EditAddressPage } = await import("@/pages/addresses/EditAddressPage");
    // The form cannot be dismissed by tapping beside it, so a stray tap does not lose what the
    // guest has typed.
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.buttonAddNewAddress,
      render: () => (
        <EditAddressPage
          address={emptyAddress}
          mode="create"
          saveButtonText={strings.buttonAddNewAddress}
          siteId={siteId}
          onDeliveryPromiseSelected={onDeliveryPromiseSelected}
        />
      ),
    });
  };

  // The heading and the add button do not wait for the order, so a guest can add an address while
  // it is unknown or when none is saved. Each card's nearby mark is judged by its index in the
  // ordered list, not in the saved one.
  return (
    <section className={styles.list} aria-labelledby={headingId}>
      <h3 id={headingId} className={styles.heading}>
        {strings.whereTo}
      </h3>
      {ordered && ordered.length > 0 && (
        <ul className={styles.cards}>
          {ordered.map((address, index) => (
            <AddressCard
              key={address.id || index}
              address={address}
              nearby={isNearby(address, index)}
              siteId={siteId}
              onDeliveryPromiseSelected={onDeliveryPromiseSelected}
            />
          ))}
        </ul>
      )}
      <button
        type="button"
        className={`${outlinedButton.button} ${styles.addButton}`}
        onClick={() => void addNewAddress()}
      >
        <Icon shape={icons.add} size={18} />
        {strings.buttonAddNewAddress}
      </button>
    </section>
  );
}
