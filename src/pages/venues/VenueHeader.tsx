import styles from "@/pages/venues/VenueHeader.module.css";

export interface VenueHeaderProps {
  readonly title: string;
  /** A 140 px bar under a section's title; 100 px under a name. */
  readonly wideBar?: boolean;
  /** The heading level in the page's outline. */
  readonly level?: 1 | 2;
}

/** A name or section title of the venue pages: upper case, centred, over a short bar. */
export function VenueHeader({ title, wideBar = false, level = 2 }: VenueHeaderProps) {
  const Heading = level === 1 ? "h1" : "h2";
  return (
    <div className={styles.header}>
      <Heading className={styles.title}>{title}</Heading>
      <div className={`${styles.bar} ${wideBar ? styles.wide : ""}`} />
    </div>
  );
}
