import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import {
  flyIntoContainer,
  flyOutOfContainer,
  heroContainerAttribute,
  heroTagAttribute,
} from "@/widgets/animation/heroFlight";

export interface HeroProps {
  /** Pairs the hero with the one of the same tag on the page beneath or in the dialog above. */
  readonly tag: string;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The element that flies (a coupon's picture): put one on the page and one, with the same tag,
 * inside the `SuperHeroContainer` of the dialog it opens. The dialog's copy is drawn in flight on
 * top of the growing dialog, not inside it.
 */
export function SuperHeroChild({ tag, children, className, style }: HeroProps) {
  return (
    <div {...{ [heroTagAttribute]: tag }} className={className} style={style}>
      {children}
    </div>
  );
}

/**
 * A hero whose content keeps its state through the flight: the flight draws pictures of it, so the
 * content itself is never made anew, and its place keeps its size meanwhile.
 */
export function MaintainStateHero(props: HeroProps) {
  return <SuperHeroChild {...props} />;
}

export interface SuperHeroContainerProps {
  readonly children: ReactNode;
  readonly className?: string;
  /** The length of the flight, that of the dialog's opening. */
  readonly durationMs?: number;
}

/**
 * A dialog's whole content, growing out of the page's hero as the hero of the same tag flies into
 * it, and shrinking back into it when the dialog closes. With fewer animations asked for, or where
 * the browser has no view transitions, it simply shows.
 */
export function SuperHeroContainer({ children, className, durationMs = 300 }: SuperHeroContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const duration = useRef(durationMs);
  duration.current = durationMs;
  useLayoutEffect(() => {
    const container = ref.current;
    if (!container) return;
    flyIntoContainer(container, duration.current);
    // Runs while the closing dialog is still on screen: the flight back starts from it.
    return () => flyOutOfContainer(container, duration.current);
  }, []);
  return (
    <div ref={ref} {...{ [heroContainerAttribute]: "" }} className={className}>
      {children}
    </div>
  );
}
