/** The Sarvik tab icons that animate when their tab is chosen, by animation name and picture. */
export const sarvikTabAnimations = {
  sarvik_tab_restaurants: "assets/svg/sarvik_tab_restaurants.svg",
  sarvik_tab_coupons: "assets/svg/sarvik_tab_coupons.svg",
  sarvik_tab_loyalty: "assets/svg/sarvik_tab_loyalty.svg",
  sarvik_tab_profile_2: "assets/svg/sarvik_tab_profile_2.svg",
} as const;
export type SarvikTabAnimation = keyof typeof sarvikTabAnimations;

/** The animation asset of a Sarvik tab icon. */
export const sarvikTabAnimationAsset = (name: SarvikTabAnimation) => `assets/rive/${name}.riv`;
