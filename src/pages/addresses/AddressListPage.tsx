/*
 * Lists the current user's delivery addresses, each with a button that opens the edit page on it,
 * and ends with a button that opens the same page in create mode on an empty address. The
 * addresses are taken from the watched user at each render; no copy is kept here.
 */
import type { ReactElement } from "react";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import styles from "@/pages/addresses/addresses.module.css";
import { emptyAddress } from "@/pages/addresses/EditAddressUpdateModel";
import { showEditAddressPage } from "@/pages/addresses/showEditAddressPage";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The row's texts: the first present one of nickname, street, city and post code, then the others. */
export function addressRowTexts(address: DeliveryAddress): { title: string; lines: string[] } {
  // The filter drops null, undefined and empty texts before the split, so the title is the first
  // text that is left. With no nickname, street "A 1" and city "B", the title is "A 1" and the
  // lines start with "B". With nothing left, the title is "" and there are no lines.
  const [title = "", ...lines] = [
    address.name,
    address.streetAddress,
    address.city,
    address.postalCode,
  ].filter((text): text is string => Boolean(text));
  return { title, lines };
}

function AddressRow({ address }: { readonly address: DeliveryAddress }) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  // The title also goes into the button's label, so that a screen reader can tell the rows'
  // otherwise equal buttons apart.
  const { title, lines } = addressRowTexts(address);
  return (
    <li className={styles.row}>
      <div className={styles.rowText}>
        <p className={styles.rowTitle}>{title}</p>
        {lines.length > 0 && <p className={styles.rowLines}>{lines.join("\n")}</p>}
      </div>
      <button
        type="button"
        className={styles.outlined}
        aria-label={`${strings.edit}: ${title}`}
        onClick={() => showEditAddressPage(overlays, address, "edit", strings.accountInfo)}
      >
        {strings.edit}
      </button>
    </li>
  );
}

/** The signed-in guest's delivery addresses, each with "Edit", and "Add New Address". */
export function AddressListPage(): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const user = useWatch(currentUserProvider);
  // Without a user the list is empty and just the add button is shown.
  const addresses = user?.addresses ?? [];
  return (
    <VelmarScaffold
      title={strings.addressesPageTitle}
      body={() => (
        <ul className={styles.list}>
          {addresses.map((address) => (
            <AddressRow key={address.id} address={address} />
          ))}
          <li className={styles.addButton}>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => showEditAddressPage(overlays, emptyAddress, "create", strings.accountInfo)}
            >
              {strings.addNewAddress}
            </button>
          </li>
        </ul>
      )}
    />
  );
}
