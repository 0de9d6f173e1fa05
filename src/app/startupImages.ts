// The vector images an edition needs before its first screen, by brand name. Start-up precaches the
// first table (`precacheSvgAssets`); the build writes the images of both tables into the start-up code
// as data (scripts/builtEditionsPlugin.ts), so that start-up never waits on an image file, and leaves
// every other image as a file that loads when a later page draws it. This module imports nothing: the
// build reads it too.

import type { AppBrandName as BrandName } from "@/config/AppBrand";

export const commonPrecached = [
  "assets/svg/app_bar_background.svg",
  "assets/svg/icon_trash.svg",
  "assets/svg/google_logo.svg",
  "assets/svg/ic_location.svg",
  "assets/svg/checkbox_tick.svg",
];

// Each brand's own, exported one by one: a build for an edition holds only its brand's list
// (`virtual:built-editions`, scripts/builtEditionsPlugin.ts).
export const arvellePrecached: readonly string[] = [
  "assets/svg/arvelle_header_logo.svg",
  "assets/svg/ic_arvelle_ulmora_card.svg",
];
export const ormondPrecached: readonly string[] = [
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
];
export const sarvikPrecached: readonly string[] = [];
export const quillanPrecached: readonly string[] = [];
export const ulmoraPrecached: readonly string[] = [];

export const brandPrecached: Record<BrandName, readonly string[]> = {
  arvelle: arvellePrecached,
  ormond: ormondPrecached,
  sarvik: sarvikPrecached,
  quillan: quillanPrecached,
  ulmora: ulmoraPrecached,
};

/** The vector images start-up precaches for a brand: the common ones first, then its own. */
export function precachedSvgAssets(brandName: BrandName): string[] {
  return [...commonPrecached, ...brandPrecached[brandName]];
}

/**
 * What else the first screens draw (the landing page, the home as a guest and as a member, light and
 * dark): seen in Chromium on each edition's build, at 390×844 and 1280×800.
 */
const firstScreenDrawn: Record<BrandName, readonly string[]> = {
  arvelle: [],
  ormond: ["assets/svg/ormond_landing_page_hero.svg", "assets/svg/ormond_crown.svg"],
  sarvik: [
    "assets/svg/sarvik_intro_bg.svg",
    "assets/svg/sarvik_logo_square.svg",
    "assets/svg/sarvik_logo_square_dark.svg",
    "assets/svg/sarvik_horizontal_white.svg",
    "assets/svg/sarvik_vendra.svg",
    "assets/svg/ic_sarvik_home_outline.svg",
    "assets/svg/sarvik_tab_restaurants.svg",
    "assets/svg/sarvik_tab_coupons.svg",
    "assets/svg/sarvik_tab_loyalty.svg",
    "assets/svg/sarvik_tab_profile_2.svg",
  ],
  quillan: [
    "assets/svg/quillan_bg_image.svg",
    "assets/svg/quillan_tessaro_logo.svg",
    "assets/svg/quillan_logo.svg",
    "assets/svg/tab_quillan_home.svg",
    "assets/svg/tab_quillan_restaurants.svg",
    "assets/svg/tab_quillan_coupons.svg",
    "assets/svg/tab_quillan_loyalty.svg",
    "assets/svg/tab_quillan_profile.svg",
  ],
  // The Ulmora home shows every brand, with its logo and promotion picture.
  ulmora: [
    "assets/svg/velmar_logo.svg",
    "assets/svg/tab_quillan_home.svg",
    "assets/svg/tab_quillan_coupons.svg",
    "assets/svg/tab_ulmora_profile.svg",
    "assets/svg/arvelle_logo_dark.svg",
    "assets/svg/ormond_logo.svg",
    "assets/svg/quillan_logo.svg",
    "assets/svg/sarvik_logo_white_stacked.svg",
    "assets/svg/ulmora_promo_placeholder.svg",
    "assets/svg/ulmora_promo_arvelle.svg",
    "assets/svg/ulmora_promo_ormond.svg",
    "assets/svg/ulmora_promo_quillan.svg",
    "assets/svg/ulmora_promo_sarvik.svg",
  ],
};

/** Whether `path` ("assets/svg/quillan_logo.svg") is written into the start-up code of the brand's build. */
export function isStartupImage(brandName: BrandName, path: string): boolean {
  return precachedSvgAssets(brandName).includes(path) || firstScreenDrawn[brandName].includes(path);
}
