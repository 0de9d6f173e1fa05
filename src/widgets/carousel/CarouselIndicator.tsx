import type { CSSProperties, ReactElement } from "react";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/carousel/CarouselIndicator.module.css";

export interface CarouselIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly color: Color;
}

/**
 * A row of 8 px dots, one per page, the current one filled. It repeats what the slides say ("2 of 3"),
 * so assistive technology does not see it.
 */
export function CarouselIndicator({ count, currentIndex, color }: CarouselIndicatorProps): ReactElement {
  return (
    <div
      className={styles.row}
      aria-hidden="true"
      style={{ "--dot-color": Color.css(color) } as CSSProperties}
    >
      {Array.from({ length: count }, (_, index) => (
        // The dots are positions, nothing else: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <span key={index} className={`${styles.dot} ${index === currentIndex ? styles.current : ""}`} />
      ))}
    </div>
  );
}

/** A single transparent dot that keeps the indicator's height where no dots are shown. */
export function InvisibleCarouselIndicator(): ReactElement {
  return <CarouselIndicator count={1} currentIndex={0} color={Color.transparent} />;
}
