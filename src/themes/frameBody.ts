import styles from "@/themes/FrameBody.module.css";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

/** The class of a frame's body: a column, clipped sideways when the page scrolls, all round when it is fixed. */
export function frameBodyClass(scrollPhysics: ScaffoldFrameProps["scrollPhysics"]): string {
  return `${styles.body} ${scrollPhysics === "scrollable" ? styles.scrollable : styles.fixed}`;
}
