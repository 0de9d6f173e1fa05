import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import styles from "@/widgets/scaffold/BodyListView.module.css";

/** The widest a page's list or panel grows; wider screens centre it. */
export const bodyMaxWidth = 736;

const sideMargin = EdgeInsets.symmetric({ horizontal: 16 });

function sum(a: EdgeInsets, b: EdgeInsets): EdgeInsets {
  return EdgeInsets.only({
    left: a.left + b.left,
    top: a.top + b.top,
    right: a.right + b.right,
    bottom: a.bottom + b.bottom,
  });
}

export interface BodyListViewProps {
  /** The page's parts, top to bottom. */
  readonly items: readonly ReactNode[];
  /** Around the items; 16 on every side by default. */
  readonly padding?: EdgeInsets;
  /** Beside the list on a desktop-sized screen; 16 left and right by default, none on a phone. */
  readonly margin?: EdgeInsets;
  readonly maxWidth?: number;
}

/**
 * A page's list of parts, centred and at most 736 px wide, followed by the bottom gap (the safe
 * area, or the floating bottom part on a phone) so that the last part can scroll clear of it.
 */
export function BodyListView({
  items,
  padding = EdgeInsets.all(16),
  margin = sideMargin,
  maxWidth,
}: BodyListViewProps) {
  const desktop = useScreenDeviceType() === "desktop";
  const inset = desktop ? sum(margin, padding) : padding;
  return (
    <>
      <div className={styles.section} style={{ maxWidth: maxWidth ?? bodyMaxWidth }}>
        <div className={styles.list} style={{ padding: EdgeInsets.css(inset) }}>
          {items.map((item, index) => (
            // The items are a fixed list of parts, not data rows: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            <Fragment key={index}>{item}</Fragment>
          ))}
        </div>
      </div>
      <div className={styles.bottomGap} />
    </>
  );
}

/**
 * Sections of a page on one panel in the surface colour, with the bottom gap inside the panel. Its
 * own export, as the builder's, so that a page that draws neither carries neither.
 */
export function BodyListViewChildren({ sections }: { sections: readonly ReactNode[] }) {
  return (
    <div className={`${styles.section} ${styles.panel}`} style={{ maxWidth: bodyMaxWidth }}>
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of page sections.
        <Fragment key={index}>{section}</Fragment>
      ))}
      <div className={styles.bottomGap} />
    </div>
  );
}

// Rows are built in steps as the end of the list comes near, not all at once.
const rowsPerStep = 30;

export interface BodyListViewBuilderProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
}

/** A long list of rows on a panel in the surface colour, built in steps as the reader scrolls. */
export function BodyListViewBuilder({ itemBuilder, itemCount }: BodyListViewBuilderProps) {
  const desktop = useScreenDeviceType() === "desktop";
  const [built, setBuilt] = useState(rowsPerStep);
  const sentinel = useRef<HTMLDivElement>(null);
  const shown = Math.min(built, itemCount);
  useEffect(() => {
    const element = sentinel.current;
    if (!element || shown >= itemCount) return;
    if (typeof IntersectionObserver === "undefined") {
      setBuilt(itemCount);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt((count) => count + rowsPerStep);
      },
      { rootMargin: "400px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, itemCount]);
  return (
    <>
      <div
        className={styles.section}
        style={{ maxWidth: bodyMaxWidth, padding: EdgeInsets.css(desktop ? sideMargin : EdgeInsets.zero) }}
      >
        <div
          className={`${styles.list} ${styles.panel}`}
          style={{ padding: EdgeInsets.css(EdgeInsets.all(16)) }}
        >
          {Array.from({ length: shown }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their index.
            <Fragment key={index}>{itemBuilder(index)}</Fragment>
          ))}
          {shown < itemCount && <div ref={sentinel} className={styles.sentinel} />}
        </div>
      </div>
      <div className={styles.bottomGap} />
    </>
  );
}
