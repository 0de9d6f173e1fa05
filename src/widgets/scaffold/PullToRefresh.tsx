import { type ReactNode, useEffect, useRef, useState } from "react";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import styles from "@/widgets/scaffold/PullToRefresh.module.css";

/** How far a finger pulls the page down past its top before a release reloads it, in CSS pixels. */
export const pullDistance = 72;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

/**
 * Reloads the page's data when a finger pulls the page down from its top and lets go past
 * `pullDistance`; a spinner shows while the pull is held and until the reload completes.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const pulledRef = useRef(0);

  useEffect(() => {
    const onStart = (event: TouchEvent) => {
      start.current = window.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (start.current === null) return;
      const distance = Math.max(0, event.touches[0].clientY - start.current);
      pulledRef.current = distance;
      setPulled(distance);
    };
    const onEnd = () => {
      const release = pulledRef.current;
      start.current = null;
      pulledRef.current = 0;
      setPulled(0);
      if (release < pullDistance) return;
      setRefreshing(true);
      latest.current().finally(() => setRefreshing(false));
    };
    window.addEventListener("touchstart", onStart, { passive: true });
    window.addEventListener("touchmove", onMove, { passive: true });
    window.addEventListener("touchend", onEnd);
    window.addEventListener("touchcancel", onEnd);
    return () => {
      window.removeEventListener("touchstart", onStart);
      window.removeEventListener("touchmove", onMove);
      window.removeEventListener("touchend", onEnd);
      window.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const showing = refreshing || pulled > 8;
  return (
    <>
      {showing && (
        <div
          className={styles.indicator}
          style={{ opacity: refreshing ? 1 : Math.min(1, pulled / pullDistance) }}
        >
          <ProgressSpinner size="24px" strokeWidth={2.5} />
        </div>
      )}
      {children}
    </>
  );
}
