/*
 * Explains on an address card why there is no delivery offer. It watches the sites that might
 * deliver to the address and the address's coordinates, and once neither is loading lets
 * noDeliveryReason pick one reason from them. That reason's kind decides the text; out of range is
 * also a button, opening a dialog that names the site and leads on to the brand's page.
 */
import { api } from "@/api/Api";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { SiteId } from "@/models/SiteId";
import type { SitesItem } from "@/models/SitesItem";
import styles from "@/pages/order-type/delivery/DeliveryAddressList.module.css";
import { noDeliveryReason } from "@/pages/order-type/delivery/noDeliveryReason";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { addressCoordinateProvider } from "@/state/delivery/addressCoordinateProvider";
import { PotentialSiteArgs } from "@/state/delivery/deliveryArgs";
import { potentialSitesProvider } from "@/state/delivery/potentialSitesProvider";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface NoDeliveryAvailableReasonProps {
  /**
   * Null when the card asked for the best offer and not for one particular site.
   */
  readonly siteId: SiteId | null;
  readonly address: DeliveryAddress;
}

/**
 * The way onward is left to onViewAll, so the dialog itself neither closes overlays nor navigates.
 */
function TooFarDialog({
  site,
  address,
  onViewAll,
}: {
  site: SitesItem;
  address: DeliveryAddress;
  onViewAll: () => void;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  return (
    <VelmarAlertDialog
      title={strings.restaurantTooFarForDeliveryTitle}
      content={strings.restaurantTooFarForDelivery(
        localize(site.name) ?? "",
        address.streetAddress,
        address.city,
      )}
      closeText={strings.buttonOkClose}
      button={
        <CenteredElevatedButton onPressed={onViewAll}>{strings.viewAllRestaurants}</CenteredElevatedButton>
      }
    />
  );
}

/** Why an address has no delivery offer: out of range (with a dialog), closing soon, not available or closed. */
export function NoDeliveryAvailableReason({ siteId, address }: NoDeliveryAvailableReasonProps) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const { maxDeliveryDistance, flavor, cobaId } = useWatch(flavorConfigProvider);
  // Judged at the time the reason is first shown; later minutes do not change it.
  const now = container.read(nowProvider);
  const sites = useWatch(potentialSitesProvider(new PotentialSiteArgs(address, true, true)));
  const coordinates = useWatch(addressCoordinateProvider(address));

  // Both answers are needed before judging. Going on early would pass an empty site list or
  // missing coordinates, and the guest could briefly read a wrong reason.
  if (sites.isLoading || coordinates.isLoading) {
    return (
      <span className={styles.reasonSpinner} role="status" aria-busy="true">
        <ProgressSpinner size="20px" strokeWidth={2} />
      </span>
    );
  }
  // A lookup that failed is passed on as an empty list or null, so the guest still gets a reason
  // and not an endless spinner.
  const reason = noDeliveryReason(
    sites.valueOrNull ?? [],
    coordinates.valueOrNull ?? null,
    siteId,
    now,
    maxDeliveryDistance,
  );

  // Looks up the brand of the running app edition, not that of the site in the dialog. The
  // overlays are closed before navigating, so neither the dialog nor the sheet below it remains
  // over the new page.
  const viewAllRestaurants = async (dialogs: OverlayNavigator) => {
    // A failed request counts as an empty list: no brand is found, and the overlays close without
    // any navigation.
    const brands = await container.read(api.brands.future).catch(() => []);
    const brand = brands.find((candidate) => candidate.cobaId === cobaId);
    await dialogs.closeAll();
    if (brand) navigate(`/brand/${encodeURIComponent(brand.id)}`);
  };

  // Only the out-of-range case can be pressed. Its button sits inside a card row that is a plain
  // div, because AddressCard shows a reason only when it has no promise.
  switch (reason.kind) {
    case "outOfRange":
      return (
        <button
          type="button"
          className={`${styles.reason} ${styles.error} ${styles.reasonButton}`}
          onClick={() =>
            void overlays.push({
              kind: "dialog",
              barrierDismissible: true,
              barrierColor: dialogBarrierColor,
              // The site exists on the out-of-range reason alone, so it can be read only within
              // this case.
              render: () => (
                <TooFarDialog
                  site={reason.site}
                  address={address}
                  onViewAll={() => void viewAllRestaurants(overlays)}
                />
              ),
            })
          }
        >
          {strings.outsideDeliveryRange}
        </button>
      );
    // The one reason without the error style.
    case "closingSoon":
      return <span className={styles.reason}>{strings.restaurantIsClosingSoon}</span>;
    // Shares its text with the case of no site, except in the ormond flavor, which has a wording
    // of its own.
    case "notAvailable":
      return (
        <span className={`${styles.reason} ${styles.error}`}>
          {flavor.name === "ormond" ? strings.noOrmondDeliveryAvailable : strings.noDeliveryAvailable}
        </span>
      );
    case "closed":
      return <span className={`${styles.reason} ${styles.error}`}>{strings.textClosed}</span>;
    case "noSite":
      return <span className={`${styles.reason} ${styles.error}`}>{strings.noDeliveryAvailable}</span>;
  }
}
