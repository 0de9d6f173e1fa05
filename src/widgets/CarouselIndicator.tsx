import styles from "@/widgets/CarouselIndicator.module.css";

export interface CarouselIndicatorProps {
  readonly count: number;
  /** The page in front, from 0. */
  readonly current: number;
}

/** A row of dots under a carousel, one per page, the current one filled. Decorative: the pages say it. */
export function CarouselIndicator({ count, current }: CarouselIndicatorProps) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is nothing but its place
        <span key={index} className={`${styles.dot} ${index === current ? styles.current : ""}`} />
      ))}
    </div>
  );
}
