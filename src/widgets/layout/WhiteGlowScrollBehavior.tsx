import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/layout/WhiteGlowScrollBehavior.module.css";

type Edge = "top" | "bottom";

// A pull this far past an edge gives the full glow.
const fullGlowPull = 120;
// How long the glow stays after the last pull before it fades.
const glowHoldMs = 150;

export interface WhiteGlowScrollBehaviorProps {
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * A vertical scroll region that shows a white glow at the edge the reader pulls past (by wheel,
 * touch or keyboard scrolling at the end), on every platform, in place of the browser's own bounce.
 */
export function WhiteGlowScrollBehavior({ children, className }: WhiteGlowScrollBehaviorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [glow, setGlow] = useState<{ edge: Edge; strength: number } | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let fade: ReturnType<typeof setTimeout> | undefined;
    let touchY: number | null = null;
    const atTop = () => element.scrollTop <= 0;
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const pulled = (edge: Edge, distance: number) => {
      setGlow({ edge, strength: Math.min(1, Math.abs(distance) / fullGlowPull) });
      clearTimeout(fade);
      fade = setTimeout(() => setGlow(null), glowHoldMs);
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && atTop()) pulled("top", event.deltaY);
      else if (event.deltaY > 0 && atBottom()) pulled("bottom", event.deltaY);
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === null || y === undefined) return;
      const moved = y - touchY;
      if (moved > 0 && atTop()) pulled("top", moved);
      else if (moved < 0 && atBottom()) pulled("bottom", moved);
    };
    element.addEventListener("wheel", onWheel, { passive: true });
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      clearTimeout(fade);
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
    };
  }, []);

  const glowStyle = (edge: Edge) =>
    ({
      "--glow-color": Color.css(Color.white),
      "--glow-strength": glow?.edge === edge ? glow.strength : 0,
    }) as CSSProperties;
  return (
    <div ref={scroller} className={`${styles.scroller} ${className ?? ""}`}>
      <div className={`${styles.glow} ${styles.top}`} style={glowStyle("top")} aria-hidden="true" />
      {children}
      <div className={`${styles.glow} ${styles.bottom}`} style={glowStyle("bottom")} aria-hidden="true" />
    </div>
  );
}
