/** The menu page's app bar: `fixed` pinned at 56 px with a centred title, `expandable` over the site's picture. */
export type VelmarMenuToolbarStyle = "fixed" | "expandable";

export const VelmarMenuToolbarStyle = {
  fixed: "fixed",
  expandable: "expandable",
  toString: (style: VelmarMenuToolbarStyle): string => `VelmarMenuToolbarStyle.${style}`,
} as const;
