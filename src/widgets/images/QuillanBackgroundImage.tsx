import type { ReactElement, ReactNode } from "react";
import { assetUrl } from "@/themes/assetUrl";
import styles from "@/widgets/images/QuillanBackgroundImage.module.css";

/** The Quillan picture stretched over the theme's background colour, with the page drawn over it. */
export function QuillanBackgroundImage({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div
      className={styles.background}
      style={{ backgroundImage: `url("${assetUrl("assets/svg/quillan_bg_image.svg")}")` }}
    >
      {children}
    </div>
  );
}
