import {
  type elementScroll,
  type observeElementOffset,
  type observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
} from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import styles from "@/widgets/layout/WindowVirtualList.module.css";

export interface WindowVirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** The usual height of an item, before it is measured. */
  readonly estimatedHeight: number;
  readonly renderItem: (item: T) => ReactNode;
  /** Items drawn beyond each end of the screen. */
  readonly overscan?: number;
  /** Tells assistive technology that the items are a list (each drawn item is one of it). */
  readonly asList?: boolean;
}

/**
 * Where an element starts in the page, which the parts above it decide; measured again whenever the
 * page's size changes. A window-scrolled virtual list takes it as its scroll margin.
 *
 * `afterLayout` leaves the first measure to the browser's own layout (the page's resize observer
 * reports it before the first paint) rather than forcing one as the element is first drawn: for a
 * list whose first rows stand where they belong whatever the margin, as at the top of a new page.
 */
export function useDocumentTop(
  element: RefObject<HTMLElement | null>,
  { afterLayout = false }: { readonly afterLayout?: boolean } = {},
): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return;
    const measure = () => setTop(current.getBoundingClientRect().top + window.scrollY);
    const observes = typeof ResizeObserver !== "undefined";
    if (!afterLayout || !observes) measure();
    if (!observes) return;
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [element, afterLayout]);
  return top;
}

/** The nearest box above `element` that scrolls its content up and down, or null for the window. */
function scrollingBoxOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    if (box === document.body || box === document.documentElement) return null;
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/**
 * The window, or the box that scrolls the list (a home's tab scrolls in its own panel), found once the
 * list is in the page; and where the list starts in what it scrolls, measured again whenever the
 * sizes change.
 */
function useScroller(list: RefObject<HTMLElement | null>): {
  readonly box: HTMLElement | null;
  readonly top: number;
} {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const windowTop = useDocumentTop(list);
  const [boxTop, setBoxTop] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const found = scrollingBoxOf(element);
    setBox(found);
    if (found === null) return;
    const measure = () =>
      setBoxTop(element.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // The box keeps its size while what lies above the list grows or shrinks inside it.
    const observer = new ResizeObserver(measure);
    observer.observe(found);
    for (const child of found.children) observer.observe(child);
    return () => observer.disconnect();
  }, [list]);
  return { box, top: box === null ? windowTop : boxTop };
}

/** The virtualizer's ways with the window, in the form it takes for a box (the window has no element). */
const windowScrolling = {
  getScrollElement: () => window as unknown as HTMLElement,
  observeElementRect: observeWindowRect as unknown as typeof observeElementRect,
  observeElementOffset: observeWindowOffset as unknown as typeof observeElementOffset,
  scrollToFn: windowScroll as unknown as typeof elementScroll,
  initialOffset: () => window.scrollY,
};

/**
 * A long list in a page that scrolls as a whole, in the window or in the box around it: only the
 * items on screen (and a few beyond) are drawn, each measured as it is drawn, so a list of a thousand
 * rows costs what a screenful does.
 */
export function WindowVirtualList<T>({
  items,
  itemKey,
  estimatedHeight,
  renderItem,
  overscan = 3,
  asList = false,
}: WindowVirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const { box, top: scrollMargin } = useScroller(list);
  // Stable while the items are, since the list lays all items out again whenever these change.
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const getItemKey = useCallback((index: number) => latestKey.current(items[index]), [items]);
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  const virtualizer = useVirtualizer({
    ...(box === null ? windowScrolling : { getScrollElement: () => box }),
    count: items.length,
    estimateSize,
    overscan,
    scrollMargin,
    getItemKey,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={list} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      <div
        className={styles.window}
        role={asList ? "list" : undefined}
        style={{ transform: `translateY(${(rows[0]?.start ?? scrollMargin) - scrollMargin}px)` }}
      >
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role={asList ? "listitem" : undefined}
          >
            {renderItem(items[row.index])}
          </div>
        ))}
      </div>
    </div>
  );
}
