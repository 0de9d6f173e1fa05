import type { ReactElement } from "react";
import type { RouteData } from "@/app/RouteData";

/** One entry of a route map: a URL pattern (":name" segments are path parameters) and its page. */
export interface VelmarRoute {
  readonly pattern: string;
  /** The page for the address, or null when the address lacks what the page needs. */
  build(data: RouteData): ReactElement | null;
  /**
   * Set on the few routes a guest most likely opens next from the first screen: their pages' chunks
   * are then fetched while the browser is idle after the first render (`MenuPage.preload`).
   */
  readonly preload?: () => Promise<void>;
}
