import styles from "@/widgets/CarouselIndicator.module.css";

export interface CarouselIndicatorProps {
  readonly count: number;
  /** The page in front, from 0. */
  readonly current: number;
  /**
   * A CSS colour: the dots become rings in it, the current one filled (the campaign carousels).
   * Without one, the current dot takes the primary colour and the others the divider's.
   */
  readonly color?: string;
}

/** A row of dots under a carousel, one per page, the current one filled. Decorative: the pages say it. */
export function CarouselIndicator({ count, current, color }: CarouselIndicatorProps) {
  if (color !== undefined) {
    return (
      <div className={styles.rings} aria-hidden="true">
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is nothing but its place
            key={index}
            className={styles.ring}
            style={{ borderColor: color, backgroundColor: index === current ? color : "transparent" }}
            data-current={index === current || undefined}
          />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is nothing but its place
        <span key={index} className={`${styles.dot} ${index === current ? styles.current : ""}`} />
      ))}
    </div>
  );
}

/** A ring row of the indicator's height without visible dots: a carousel of one page keeps its layout. */
export function InvisibleCarouselIndicator() {
  return <CarouselIndicator count={1} current={0} color="transparent" />;
}
