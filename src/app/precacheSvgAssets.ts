import type { AppBrand } from "@/config/AppBrand";
import type { PictureCache } from "@/platform/pictures/types";
import { assetUrl } from "@/themes/assetUrl";

const commonAssets = [
  "assets/svg/app_bar_background.svg",
  "assets/svg/icon_trash.svg",
  "assets/svg/google_logo.svg",
  "assets/svg/ic_location.svg",
  "assets/svg/checkbox_tick.svg",
];

const brandAssets: Record<AppBrand["name"], readonly string[]> = {
  arvelle: ["assets/svg/arvelle_header_logo.svg", "assets/svg/ic_arvelle_ulmora_card.svg"],
  ormond: [
    "assets/svg/ormond_logo.svg",
    "assets/svg/ic_ormond_home.svg",
    "assets/svg/ic_ormond_restaurants.svg",
    "assets/svg/ic_ormond_coupons.svg",
    "assets/svg/ic_ormond_loyalty.svg",
    "assets/svg/ic_ormond_profile.svg",
    "assets/svg/ic_ormond_time.svg",
    "assets/svg/ic_order_type_delivery.svg",
    "assets/svg/ic_order_type_eat_in.svg",
    "assets/svg/ic_order_type_deliver_to_car.svg",
    "assets/svg/ic_order_type_takeaway.svg",
    "assets/svg/ormond_halvora_dark.svg",
    "assets/svg/ormond_halvora_light.svg",
  ],
  sarvik: [],
  quillan: [],
  ulmora: [],
};

/** The vector images an edition draws on its first screens: the common ones first, then its own. */
export function svgAssetsFor(brand: AppBrand): string[] {
  return [...commonAssets, ...brandAssets[brand.name]];
}

/** Loads and decodes every vector image of the brand, all at once, and waits for all of them. */
export async function precacheSvgAssets(brand: AppBrand, cache: PictureCache): Promise<void> {
  await Promise.all(svgAssetsFor(brand).map((path) => cache.precache(assetUrl(path))));
}
