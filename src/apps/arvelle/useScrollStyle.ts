import { type RefObject, useEffect, useRef } from "react";

/** The box that scrolls an element: its nearest ancestor that scrolls its overflow (a page opened over
 * the others scrolls in its overlay), or null for the window. */
function scrollBoxOf(element: HTMLElement | null): HTMLElement | null {
  for (let box = element?.parentElement ?? null; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === "auto" || overflowY === "scroll") return box;
  }
  return null;
}

/**
 * Follows the page's scroll offset on an element's style, once per frame and without rendering
 * again: `apply` is called with the offset at mount and on every scroll of the window or of the box
 * that scrolls the element. Change `key` to apply anew.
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
    const box = scrollBoxOf(element.current);
    const scroller: HTMLElement | Window = box ?? window;
    const update = () => {
      frame = 0;
      const style = element.current?.style;
      if (style) latest.current(Math.max(0, box === null ? window.scrollY : box.scrollTop), style);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [key]);
  return element;
}
