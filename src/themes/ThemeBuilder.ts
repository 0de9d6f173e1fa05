import type { VelmarBrand } from "@/models/VelmarBrand";
import type { LazyThemeModule } from "@/themes/lazyThemeModule";
import type { DeviceTypeName } from "@/themes/modelKeys";
import type { StartThemePair } from "@/themes/startTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** An edition's theme builder: the pair for a brand (or none) on a screen of a device type. */
export interface ThemeBuilder {
  (brand: VelmarBrand | null | undefined, deviceType: DeviceTypeName): VelmarThemePair;
  /**
   * The themes that a brand's look loads apart from the start (the Arvelle venues' looks), or null
   * when its look is there at once. Whatever draws a brand's pair waits for them first
   * (`useBrandLookLoaded`); start-up fetches them once the first screen has settled.
   */
  readonly brandLooks?: (brand: VelmarBrand) => LazyThemeModule<unknown> | null;
  /** Fetches every such theme ahead, so that no brand's page waits for its look; never fails. */
  readonly preloadBrandLooks?: () => Promise<void>;
  /**
   * The builder's pair for no brand as start-up draws it (`startTheme`), where the builder's own
   * pairs are a chunk that its calls wait for; the frame puts it around the pages.
   */
  readonly startPair?: (deviceType: DeviceTypeName) => StartThemePair;
  /** Fetches the chunk the builder's calls wait for, with the first screen's code; never fails. */
  readonly preloadTheme?: () => Promise<void>;
}

/**
 * Waits, in a render, for the themes that the builder's pair for `brand` needs: the render suspends
 * until they have come (at once when they are in, or the brand needs none).
 */
export function useBrandLookLoaded(builder: ThemeBuilder, brand: VelmarBrand | null | undefined): void {
  if (brand) builder.brandLooks?.(brand)?.read();
}
