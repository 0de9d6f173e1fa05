import { useCallback } from "react";
import { motionReduced } from "@/widgets/animation/motionReduced";

/** The elements that a flight may start from, by tag ("coupon-7101"); the last one shown wins. */
const sources = new Map<string, HTMLElement>();

/**
 * Marks an element as the start of flights with the tag: a ref callback for the element, such as a
 * reward card's picture.
 */
export function useFlightSource(tag: string): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element) {
        sources.set(tag, element);
        return () => {
          if (sources.get(tag) === element) sources.delete(tag);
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
      const source = sources.get(tag);
      if (!element || !source?.isConnected || motionReduced()) return;
      if (typeof element.animate !== "function") return;
      const from = source.getBoundingClientRect();
      const to = element.getBoundingClientRect();
      if (from.width === 0 || to.width === 0 || to.height === 0) return;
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
