import { useEffect, useRef } from "react";
import type { TabController } from "@/widgets/hooks/TabController";

// The key that marks the history entry a home adds while a tab other than the first is in front; its
// value is that tab.
const guardKey = "velmarHomeTab";

/** The tab a twin entry was added for, or null for any other entry. */
function guardedTab(state: unknown): number | null {
  if (typeof state !== "object" || state === null) return null;
  const tab = (state as Record<string, unknown>)[guardKey];
  return typeof tab === "number" && Number.isInteger(tab) && tab > 0 ? tab : null;
}

// An overlay's entry copies the state of the page below it and adds its depth.
function hasOverlay(state: unknown): boolean {
  if (typeof state !== "object" || state === null) return false;
  const depth = (state as Record<string, unknown>).velmarOverlayDepth;
  return typeof depth === "number" && depth > 0;
}

const isTwin = (state: unknown) => guardedTab(state) !== null && !hasOverlay(state);

/**
 * The tab a home opens on: on its twin entry (a page opened above the home went back to it, or the
 * app left it for the first page), the tab that was in front there; else `initialIndex`.
 */
export function homeTabToOpen(length: number, initialIndex: number): number {
  const tab = typeof window === "undefined" ? null : guardedTab(window.history.state);
  return tab !== null && tab < length ? tab : initialIndex;
}

/**
 * Turns the browser's back on a home tab other than the first into a move to the first tab. While
 * such a tab is in front, the home's history entry has a twin above it (the same state, so the router
 * sees the same page); going back to the home's own entry moves to the first tab instead of leaving.
 *
 * Only a tap moves the history by itself (back to the first tab drops the twin). A home shown again
 * on its twin opens on that entry's tab and leaves the history alone: a page may be opening above it
 * at that moment, and a step back would undo it.
 */
export function useHomeBackGuard(controller: TabController, index: number): void {
  const guarded = useRef(typeof window !== "undefined" && guardedTab(window.history.state) !== null);
  const shownIndex = useRef(index);
  useEffect(() => {
    const moved = shownIndex.current !== index;
    shownIndex.current = index;
    const state: unknown = window.history.state;
    if (index === 0) {
      // Back on the first tab by a tap: the twin entry goes, so that the next back leaves the home.
      if (moved && guarded.current && isTwin(state)) {
        guarded.current = false;
        window.history.back();
      }
      return;
    }
    if (guarded.current) {
      // The twin keeps the tab in front, for the home shown on it again.
      if (isTwin(state) && guardedTab(state) !== index) {
        window.history.replaceState({ ...(state as object), [guardKey]: index }, "");
      }
      return;
    }
    window.history.pushState({ ...(typeof state === "object" ? state : {}), [guardKey]: index }, "");
    guarded.current = true;
  }, [index]);
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (!guarded.current || guardedTab(event.state) !== null) return;
      guarded.current = false;
      if (!controller.isDisposed) controller.animateTo(0);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [controller]);
}
