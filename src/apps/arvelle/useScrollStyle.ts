import { type RefObject, useEffect, useRef } from "react";

/**
 * Follows the page's scroll offset on an element's style, once per frame and without rendering
 * again: `apply` is called with the offset at mount and on every scroll. Change `key` to apply anew.
 */
export function useScrollStyle<E extends HTMLElement>(
  apply: (offset: number, style: CSSStyleDeclaration) => void,
  key: unknown,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    void key;
    let frame = 0;
    const update = () => {
      frame = 0;
      const style = element.current?.style;
      if (style) latest.current(Math.max(0, window.scrollY), style);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      window.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [key]);
  return element;
}
