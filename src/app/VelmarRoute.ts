import type { ReactElement } from "react";
import type { RouteData } from "@/app/RouteData";

/** One entry of a route map: a URL pattern (":name" segments are path parameters) and its page. */
export interface VelmarRoute {
  readonly pattern: string;
  /** The page for the address, or null when the address lacks what the page needs. */
  build(data: RouteData): ReactElement | null;
}
