import { useWindowVirtualizer } from "@tanstack/react-virtual";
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

/**
 * A long list in a page that scrolls as a whole: only the items on screen (and a few beyond) are
 * drawn, each measured as it is drawn, so a list of a thousand rows costs what a screenful does.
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
  const scrollMargin = useDocumentTop(list);
  // Stable while the items are, since the list lays all items out again whenever these change.
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const getItemKey = useCallback((index: number) => latestKey.current(items[index]), [items]);
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  const virtualizer = useWindowVirtualizer({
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
