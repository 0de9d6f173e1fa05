import { type RefObject, useLayoutEffect, useState } from "react";

type Axis = "width" | "height";

/**
 * One border-box length of an element, measured after layout and again whenever it changes; null
 * until the first measurement. Documents without layout observers measure once.
 */
function useElementLength(ref: RefObject<Element | null>, axis: Axis): number | null {
  const [length, setLength] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setLength(element.getBoundingClientRect()[axis]);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (!box) setLength(element.getBoundingClientRect()[axis]);
      else setLength(axis === "width" ? box.inlineSize : box.blockSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, axis]);
  return length;
}

/** The element's border-box height; see `useElementLength`. */
export function useElementHeight(ref: RefObject<Element | null>): number | null {
  return useElementLength(ref, "height");
}

/** The element's border-box width; see `useElementLength`. */
export function useElementWidth(ref: RefObject<Element | null>): number | null {
  return useElementLength(ref, "width");
}
