import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "@/widgets/scaffold/StickyHeader.module.css";

export interface StickyHeaderProps {
  /** The header; a function gets whether the header is stuck at the top now. */
  readonly children: ReactNode | ((stuck: boolean) => ReactNode);
  readonly className?: string;
}

/**
 * A page part that scrolls with the page until it reaches the top and then stays there (a pinned
 * app bar, a section header); it knows when it is stuck, so that it can change its look then.
 */
export function StickyHeader({ children, className }: StickyHeaderProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [stuck, setStuck] = useState(false);
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry)
        setStuck(!entry.isIntersecting && entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div className={`${styles.header} ${className ?? ""}`} data-stuck={stuck}>
        {typeof children === "function" ? children(stuck) : children}
      </div>
    </>
  );
}
