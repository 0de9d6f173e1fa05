import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { usePeriodicTimer } from "@/widgets/hooks/usePeriodicTimer";

export interface PagedView {
  /** The horizontally scrolling box whose children are the pages, each as wide as the box. */
  readonly ref: RefObject<HTMLDivElement | null>;
  /** The page in view, rounded, following swipes and moves. */
  readonly page: number;
  /** Moves to a page: animated, or at once when the platform asks for reduced motion. */
  goTo(index: number): void;
}

/** A paged horizontal view: the page in view and a move to another page. */
export function usePagedView(): PagedView {
  const ref = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const onScroll = () => {
      if (box.clientWidth > 0) setPage(Math.round(box.scrollLeft / box.clientWidth));
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    return () => box.removeEventListener("scroll", onScroll);
  }, []);
  const goTo = useCallback((index: number) => {
    const box = ref.current;
    if (!box) return;
    const left = index * box.clientWidth;
    if (typeof box.scrollTo === "function")
      box.scrollTo({ left, behavior: motionReduced() ? "auto" : "smooth" });
    else box.scrollLeft = left;
    setPage(index);
  }, []);
  return { ref, page, goTo };
}

/**
 * Moves a paged view of `count` pages on to the next page every 5 seconds, from the last back to the
 * first; every change of page, by a swipe or by the timer, starts the 5 seconds again.
 */
export function useAutoAdvance(view: PagedView, count: number): void {
  const latest = useRef({ view, count });
  latest.current = { view, count };
  const timer = usePeriodicTimer(() => {
    const { view: current, count: pages } = latest.current;
    if (pages <= 1) return;
    current.goTo(current.page >= pages - 1 ? 0 : current.page + 1);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page restarts the period.
  useEffect(() => {
    if (timer.isActive) timer.reset();
  }, [timer, view.page]);
}
