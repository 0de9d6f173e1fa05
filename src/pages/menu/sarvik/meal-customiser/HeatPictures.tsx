import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";

// The heat pictures are drawn here rather than shipped as files: they come with the sheet's own
// chunk, and the theme colours them.

const flame =
  "M12 1.5c.9 3.2-1.4 5.2-1.4 7.4 0 1.4.9 2.4 2 2.4 1.8 0 2.6-1.8 2-3.7 2.4 2.1 4 4.9 4 8.1 0 4.3-3.1 6.8-6.6 6.8S5.4 20 5.4 15.9C5.4 10.2 10.4 7.3 12 1.5z";
const innerFlame =
  "M12 13c.5 1.7-.8 2.6-.8 3.8 0 .9.6 1.6 1.5 1.6 1.2 0 1.8-1.2 1.4-2.5 1 .9 1.6 2 1.6 3.1 0 1.9-1.5 3-3.7 3S8.3 20.9 8.3 19c0-2.6 2.6-3.8 3.7-6z";
const chili =
  "M16.5 5.5c-1.5 0-2 1.4-2.6 3-1 2.7-3.4 6.3-8.4 8.6-1 .5-.6 1.9.5 1.9 6.3 0 11.8-4.6 12.4-10.1.2-1.9-.5-3.4-1.9-3.4z";
const stem = "M16.6 5.6c.1-1.5.8-2.6 2.4-3.1";

/** A chili, for the mild sauce. */
export function MildPicture({ height }: { readonly height: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" height={height} width={height} className={styles.heatIcon}>
      <path d={chili} className={styles.heatPepper} />
      <path d={stem} className={styles.heatStem} />
    </svg>
  );
}

/** A flame, for the hot sauce. */
export function FirePicture({ height }: { readonly height: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" height={height} width={height} className={styles.heatIcon}>
      <path d={flame} className={styles.heatFlame} />
      <path d={innerFlame} className={styles.heatFlameCore} />
    </svg>
  );
}

/** A flame with a jalapeno before it. */
export function JalapenoPicture({ height }: { readonly height: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" height={height} width={height} className={styles.heatIcon}>
      <path d={flame} className={styles.heatFlame} />
      <path d={chili} transform="translate(2 4) scale(0.75)" className={styles.heatJalapeno} />
    </svg>
  );
}

/**
 * The burning flame of the chosen heat, larger as the heat rises; a still flame when the platform
 * asks for fewer animations.
 */
export function FireAnimation({ scale, red = false }: { readonly scale: number; readonly red?: boolean }) {
  const size = Math.round(40 * scale);
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      height={size}
      width={size}
      className={`${styles.fireAnimation} ${red ? styles.fireRed : ""}`}
    >
      <path d={flame} className={styles.fireOuter} />
      <path d={innerFlame} className={styles.fireInner} />
    </svg>
  );
}
