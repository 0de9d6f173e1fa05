import { type ReactNode, useEffect, useRef } from "react";

/** How long the scroll to a newly shown part takes. */
export const scrollIntoViewDurationMs = 500;

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);
type Easing = (t: number) => number;

function scrollAncestors(node: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if ((overflowY === "auto" || overflowY === "scroll") && parent.scrollHeight > parent.clientHeight) {
      found.push(parent);
    }
  }
  const page = document.scrollingElement;
  if (page instanceof HTMLElement && page.scrollHeight > page.clientHeight) found.push(page);
  return found;
}

/** Scrolls one scroll view so that the node's top meets the view's top, as far as its range allows. */
function scrollTo(view: HTMLElement, node: HTMLElement, animate: boolean, easing: Easing = easeOut): void {
  const isPage = view === document.scrollingElement;
  const viewTop = isPage ? 0 : view.getBoundingClientRect().top;
  const start = view.scrollTop;
  const range = view.scrollHeight - view.clientHeight;
  const target = Math.max(0, Math.min(range, start + node.getBoundingClientRect().top - viewTop));
  if (target === start) return;
  if (!animate) {
    view.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - began) / scrollIntoViewDurationMs);
    view.scrollTop = start + (target - start) * easing(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Scrolls every scroll view around `node` until its top meets the view's top, over 500 ms on an
 * ease-in-out curve; with reduced motion it jumps there.
 */
export function scrollElementIntoView(node: HTMLElement): void {
  const animate = !window.matchMedia?.(reducedMotionQuery).matches;
  for (const view of scrollAncestors(node)) scrollTo(view, node, animate, easeInOut);
}

/**
 * Brings its content into view once, right after it is first shown: every scroll view around it
 * scrolls so that its top edge lines up with the view's top. With reduced motion it jumps there.
 */
export function ScrollIntoView({ children }: { readonly children?: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const node = element.current;
      if (!node) return;
      const animate = !window.matchMedia?.(reducedMotionQuery).matches;
      for (const view of scrollAncestors(node)) scrollTo(view, node, animate);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div ref={element}>{children}</div>;
}
