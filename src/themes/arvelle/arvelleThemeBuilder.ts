import { CobaId } from "@/config/CobaId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";

/** The looks of the two venues that have their own; only pages of those venues draw them. */
export const arvelleVenueLooks = lazyThemeModule(() => import("@/themes/venues/venueThemePairs"));

const venueWithLook = (brand: VelmarBrand | null | undefined): CobaId | null => {
  const code = brand?.cobaId;
  return code === CobaId.tarvello || code === CobaId.norvikIceHall ? code : null;
};

/**
 * The Arvelle editions' theme builder: the two venues with a look of their own get their pairs
 * by the brand's code; every other brand, and no brand, the Arvelle pair for the device type. The
 * venues' looks load apart (`brandLooks`): drawing one before they have come is a fault.
 */
export const arvelleThemeBuilder: ThemeBuilder = Object.assign(
  (brand: VelmarBrand | null | undefined, deviceType: Parameters<ThemeBuilder>[1]) => {
    const venue = venueWithLook(brand);
    if (venue === null) return arvelleThemePair(deviceType);
    const looks = arvelleVenueLooks.peek();
    if (looks === undefined) throw new Error(`The look of venue ${venue.code} is drawn before it has loaded`);
    return looks.venueThemePair(venue);
  },
  {
    brandLooks: (brand: VelmarBrand) => (venueWithLook(brand) === null ? null : arvelleVenueLooks),
    preloadBrandLooks: arvelleVenueLooks.preload,
  },
);
