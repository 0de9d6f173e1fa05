import { builtBrandPrecached } from "virtual:built-editions";
import { commonPrecached } from "@/app/startupImages";
import type { AppBrand } from "@/config/AppBrand";
import type { PictureCache } from "@/platform/pictures/types";
import { assetUrl } from "@/themes/assetUrl";

/**
 * Loads and decodes every vector image start-up precaches for the brand (src/app/startupImages.ts),
 * all at once, and waits for all of them. A build holds the lists of its own edition's brand only.
 */
export async function precacheSvgAssets(brand: AppBrand, cache: PictureCache): Promise<void> {
  const paths = [...commonPrecached, ...(builtBrandPrecached[brand.name] ?? [])];
  await Promise.all(paths.map((path) => cache.precache(assetUrl(path))));
}
