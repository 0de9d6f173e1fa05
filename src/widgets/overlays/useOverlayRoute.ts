import { use } from "react";
import { type OverlayRoute, OverlayRouteContext } from "@/widgets/overlays/OverlayRoute";

/** The overlay that shows the calling component, or null when the component is on a page. */
export function useOverlayRoute(): OverlayRoute | null {
  return use(OverlayRouteContext);
}
