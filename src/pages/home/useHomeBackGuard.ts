import { useEffect, useRef } from "react";
import type { TabController } from "@/widgets/hooks/TabController";

// The key that marks the history entry a home adds while a tab other than the first is in front.
const guardKey = "velmarHomeTab";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

// An overlay's entry copies the state of the page below it and adds its depth.
function hasOverlay(state: unknown): boolean {
  const depth = (state as Record<string, unknown>).velmarOverlayDepth;
  return typeof depth === "number" && depth > 0;
}

/**
 * Turns the browser's back on a home tab other than the first into a move to the first tab. While
 * such a tab is in front, the home's history entry has a twin above it (the same state, so the router
 * sees the same page); going back to the home's own entry moves to the first tab instead of leaving.
 */
export function useHomeBackGuard(controller: TabController, index: number): void {
  const guarded = useRef(typeof window !== "undefined" && isGuard(window.history.state));
  useEffect(() => {
    if (index === 0) {
      // Back on the first tab by a tap: the twin entry goes, so that the next back leaves the home.
      if (guarded.current && isGuard(window.history.state) && !hasOverlay(window.history.state)) {
        guarded.current = false;
        window.history.back();
      }
      return;
    }
    if (guarded.current) return;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(typeof state === "object" ? state : {}), [guardKey]: true }, "");
    guarded.current = true;
  }, [index]);
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (!guarded.current || isGuard(event.state)) return;
      guarded.current = false;
      if (!controller.isDisposed) controller.animateTo(0);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [controller]);
}
