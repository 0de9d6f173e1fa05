/** The tabs of the tabbed homes, in their order; a home takes the tab to open first. */
export const HomePageTab = {
  home: "home",
  restaurants: "restaurants",
  coupons: "coupons",
  loyalty: "loyalty",
  profile: "profile",
} as const;
export type HomePageTab = (typeof HomePageTab)[keyof typeof HomePageTab];
