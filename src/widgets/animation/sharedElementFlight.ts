import { useCallback } from "react";
import { motionReduced } from "@/widgets/animation/motionReduced";

/**
 * The elements that a flight may start from, by tag ("coupon-7101"), in the order they appeared. A
 * tag may be on screen more than once (a coupon listed in two tabs, one of them hidden): the last one
 * that has a size is where the flight starts.
 */
const sources = new Map<string, HTMLElement[]>();

/** The last element with the tag that is on screen, and its box. */
function shownSource(tag: string): DOMRect | null {
  for (const element of (sources.get(tag) ?? []).toReversed()) {
    if (!element.isConnected) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return box;
  }
  return null;
}

/**
 * Marks an element as the start of flights with the tag: a ref callback for the element, such as a
 * reward card's picture.
 */
export function useFlightSource(tag: string): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element) {
        sources.set(tag, [...(sources.get(tag) ?? []), element]);
        return () => {
          const rest = sources.get(tag)?.filter((source) => source !== element) ?? [];
          if (rest.length > 0) sources.set(tag, rest);
          else sources.delete(tag);
        };
      }
    },
    [tag],
  );
}

/**
 * A ref callback for the element where a flight with the tag lands: when it appears while a source
 * with the same tag is on screen, it moves and scales from the source's place and size to its own in
 * `durationMs`. Nothing moves without a source, without a size, or when fewer animations are asked for.
 */
export function useFlightTarget(tag: string, durationMs: number): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || motionReduced() || typeof element.animate !== "function") return;
      const from = shownSource(tag);
      const to = element.getBoundingClientRect();
      if (from === null || to.width === 0 || to.height === 0) return;
      const transform = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
      element.animate(
        [
          { transformOrigin: "0 0", transform },
          { transformOrigin: "0 0", transform: "none" },
        ],
        {
          duration: durationMs,
          easing: "ease-in-out",
        },
      );
    },
    [tag, durationMs],
  );
}
