import { motionReduced } from "@/widgets/animation/motionReduced";

/** How long a page turn takes. */
export const pageTurnDurationMs = 300;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const turning = new WeakMap<HTMLElement, number>();

/** The page a horizontal page view shows: its position in whole pages, halves away from zero. */
export function currentPageOf(view: HTMLElement): number {
  const width = view.clientWidth;
  return width === 0 ? 0 : Math.round(view.scrollLeft / width);
}

/** Whether a page turn of `animateOrJumpToPage` is under way. */
export const isTurning = (view: HTMLElement): boolean => turning.has(view);

/**
 * Turns a horizontal page view to the page: at once when the platform asks for fewer animations, else
 * over 300 ms, easing in and out. Snapping waits while the page turns; `onDone` runs once it is there.
 */
export function animateOrJumpToPage(view: HTMLElement, page: number, onDone?: () => void): void {
  const previous = turning.get(view);
  if (previous !== undefined) cancelAnimationFrame(previous);
  turning.delete(view);
  const target = page * view.clientWidth;
  const start = view.scrollLeft;
  if (motionReduced() || start === target) {
    view.style.scrollSnapType = "";
    view.scrollLeft = target;
    onDone?.();
    return;
  }
  view.style.scrollSnapType = "none";
  const began = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - began) / pageTurnDurationMs);
    view.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) {
      turning.set(view, requestAnimationFrame(step));
      return;
    }
    turning.delete(view);
    view.style.scrollSnapType = "";
    onDone?.();
  };
  turning.set(view, requestAnimationFrame(step));
}
