import type { ReactElement } from "react";
import styles from "@/pages/menu/app-bar/ArvelleMenuAppBar.module.css";
import { BarPicture } from "@/pages/menu/app-bar/BarPicture";
import { DetailsCard } from "@/pages/menu/app-bar/DetailsCard";
import type { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";

/**
 * The wide-screen head of the menu: a 400 px picture with the event's card over its lower part,
 * scrolling up until 250 px of it stay pinned.
 */
export function MenuPageDesktopAppBar({ model }: { readonly model: MenuAppBarModel }): ReactElement {
  return (
    <header className={styles.desktop}>
      <BarPicture url={model.pictureUrl} className={`${styles.picture} ${styles.roundedTop}`} />
      <div className={styles.detailsCard}>
        {model.event !== null && <DetailsCard event={model.event} venueBrand={model.venueBrand} />}
      </div>
    </header>
  );
}
