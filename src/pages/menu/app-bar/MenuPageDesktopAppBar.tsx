import type { ReactElement } from "react";
import styles from "@/pages/menu/app-bar/ArvelleMenuAppBar.module.css";
import { DetailsCard } from "@/pages/menu/app-bar/DetailsCard";
import type { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/**
 * The wide-screen head of the menu: a 400 px picture with the event's card over its lower part,
 * scrolling up until 250 px of it stay pinned.
 */
export function MenuPageDesktopAppBar({ model }: { readonly model: MenuAppBarModel }): ReactElement {
  return (
    <header className={styles.desktop}>
      {/* The card and the picture show the name; the page still needs its heading. */}
      {model.title !== null && (
        <h1>
          <VisuallyHidden>{model.title}</VisuallyHidden>
        </h1>
      )}
      {model.pictureUrl !== null && (
        <VelmarNetworkImage url={model.pictureUrl} className={`${styles.picture} ${styles.roundedTop}`} />
      )}
      <div className={styles.detailsCard}>
        {model.event !== null && <DetailsCard event={model.event} venueBrand={model.venueBrand} />}
      </div>
    </header>
  );
}
