import type { VelmarBrand } from "@/models/VelmarBrand";
import type { DeviceTypeName } from "@/themes/modelKeys";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** An edition's theme builder: the pair for a brand (or none) on a screen of a device type. */
export type ThemeBuilder = (
  brand: VelmarBrand | null | undefined,
  deviceType: DeviceTypeName,
) => VelmarThemePair;
