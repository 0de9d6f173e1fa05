/*
 * Shows and changes whether lists are sorted by distance. The button's state is derived from the
 * sorting in effect, not kept here, apart from a pending flag for the time a tap spends asking for
 * access. A tap writes the requested sorting, unless it asks for distance without access; then
 * askForAccess runs and the request stays as it was. The button turns on later if
 * brandSortingProvider reacts to the new access.
 */
import { useEffect, useRef, useState } from "react";
import { useContainer, useWatch } from "@/platform/container";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import type { LocationAccessStatus } from "@/providers/LocationAccessStatus";
import { locationPermissionProvider } from "@/providers/locationPermissionProvider";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { LocationDialogContent } from "@/widgets/location/LocationDialogContent";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface LocationToggleButtonProps {
  /** The icon's side; the picture's own size (24) without one. */
  readonly size?: number | null;
}

/**
 * Switches the site and brand lists between nearest first and the list order. Asking for nearest
 * first without location access asks for it instead: the permission request, or a dialog that points
 * to the settings. The button shows as on while it handles that.
 */
export function LocationToggleButton({ size }: LocationToggleButtonProps) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const sorting = useWatch(brandSortingProvider);
  const [pending, setPending] = useState(false);
  // The permission request can outlast the component, so this is checked before state is set after
  // the await. The effect sets it to true on each run because Strict Mode runs the cleanup and
  // then the effect again on mount; an initial value of true would then stay false.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A position still being sought counts as on, so a tap during the search asks for the list
  // order.
  const active = pending || sorting === "distance" || sorting === "tryingToGetDistance";

  // Picks one way to gain access for the given status. A status that matches no branch just sets
  // and clears the pending flag.
  const askForAccess = async (status: LocationAccessStatus) => {
    setPending(true);
    const permission = container.read(locationPermissionProvider.notifier);
    // The dialog's result is not awaited, so the button stops showing as on while the dialog is
    // still open.
    const showDialog = (message: string, link: string, onLink: () => void) =>
      showVelmarAlertDialog(
        overlays,
        <LocationDialogContent message={message} link={link} onLink={onLink} />,
      );
    if (status === "serviceDisabled") {
      showDialog(strings.locationServicesDisabled, strings.buttonEnableLocationServices, () => {
        void permission.openLocationServicesSettings();
      });
    } else if (status === "permissionDenied") {
      // This is the one branch that waits, so the button stays on until the request is answered.
      await permission.requestPermission();
    } else if (status === "permissionDeniedForever") {
      showDialog(
        strings.locationPermissionPermanentlyDisabled,
        strings.buttonLocationPermissionOpenSettings,
        () => {
          void permission.openAppSettings();
        },
      );
    }
    if (mounted.current) setPending(false);
  };

  const tap = () => {
    const request = active ? "order" : "distance";
    // Read at the time of the tap rather than watched, so the decision uses the status of that
    // moment.
    const status = container.read(locationPermissionProvider);
    // Going back to the list order needs no access, so that request passes whatever the status is.
    if (request === "distance" && status !== "ok") {
      if (mounted.current) void askForAccess(status);
      return;
    }
    container.read(requestedBrandSortingProvider.notifier).state = request;
  };

  return (
    <ToggleButton value={active} onTap={tap} label={strings.sortVenuesDistanceAltText}>
      <AssetIcon asset="assets/svg/ic_location.svg" width={size ?? 24} />
    </ToggleButton>
  );
}
