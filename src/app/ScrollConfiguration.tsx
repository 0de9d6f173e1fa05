import { type ReactElement, type ReactNode, useEffect } from "react";
import type { AdaptiveAndroidScrollBehavior } from "@/app/AdaptiveAndroidScrollBehavior";

export interface ScrollConfigurationProps {
  readonly behavior: AdaptiveAndroidScrollBehavior;
  readonly children: ReactNode;
}

/**
 * Applies the scroll behaviour to the page. The browser draws its own overscroll indicator, so
 * only the physics carry over: clamping turns the page's overscroll bounce off.
 */
export function ScrollConfiguration({ behavior, children }: ScrollConfigurationProps): ReactElement {
  const clamping = behavior.physics === "clamping";
  useEffect(() => {
    if (!clamping) return;
    const root = document.documentElement;
    root.style.overscrollBehavior = "none";
    return () => {
      root.style.overscrollBehavior = "";
    };
  }, [clamping]);
  return <>{children}</>;
}
