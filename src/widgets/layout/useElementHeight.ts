import { type RefObject, useLayoutEffect, useRef, useState } from "react";

type Axis = "width" | "height";

/**
 * One border-box length of an element, measured after layout and again whenever it changes; null
 * until the first measurement, and while the ref holds no element. An element that comes (or is
 * replaced) after the first render is measured from its own first commit on: a bottom bar that
 * appears with the first line in a cart. Documents without layout observers measure once.
 */
function useElementLength(ref: RefObject<Element | null>, axis: Axis): number | null {
  const [length, setLength] = useState<number | null>(null);
  const observed = useRef<{ element: Element | null; observer: ResizeObserver | null }>({
    element: null,
    observer: null,
  });
  // After every commit: only a new element is observed afresh.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === observed.current.element) return;
    observed.current.observer?.disconnect();
    observed.current = { element, observer: null };
    if (!element) {
      setLength(null);
      return;
    }
    setLength(element.getBoundingClientRect()[axis]);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (!box) setLength(element.getBoundingClientRect()[axis]);
      else setLength(axis === "width" ? box.inlineSize : box.blockSize);
    });
    observer.observe(element);
    observed.current.observer = observer;
  });
  useLayoutEffect(
    () => () => {
      observed.current.observer?.disconnect();
      observed.current = { element: null, observer: null };
    },
    [],
  );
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
