import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The border-box height of an element, measured after layout and again whenever it changes; null
 * until the first measurement. Documents without layout observers measure once.
 */
export function useElementHeight(ref: RefObject<Element | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      setHeight(box ? box.blockSize : element.getBoundingClientRect().height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
