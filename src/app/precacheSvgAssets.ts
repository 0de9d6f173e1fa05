import { precachedSvgAssets } from "@/app/startupImages";
import type { AppBrand } from "@/config/AppBrand";
import type { PictureCache } from "@/platform/pictures/types";
import { assetUrl } from "@/themes/assetUrl";

/**
 * Loads and decodes every vector image start-up precaches for the brand (src/app/startupImages.ts),
 * all at once, and waits for all of them.
 */
export async function precacheSvgAssets(brand: AppBrand, cache: PictureCache): Promise<void> {
  await Promise.all(precachedSvgAssets(brand.name).map((path) => cache.precache(assetUrl(path))));
}
