import type { ReactElement } from "react";
import styles from "@/pages/menu/app-bar/ArvelleMenuAppBar.module.css";
import type { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import { MenuPageDesktopAppBar } from "@/pages/menu/app-bar/MenuPageDesktopAppBar";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

export interface ArvelleMenuAppBarProps {
  readonly model: MenuAppBarModel;
  /** The serving point of an event order, shown by the fixed bar. */
  readonly subtitle?: string | null;
}

/**
 * The head of the menu's scroll view: a fixed 56 px bar under the themes that want one; otherwise, on a
 * wide screen the desktop head, on a phone a 200 px picture bar that scrolls up to a pinned 56 px one.
 */
export function ArvelleMenuAppBar({ model, subtitle = null }: ArvelleMenuAppBarProps): ReactElement {
  const theme = VelmarTheme.of();
  const device = useScreenDeviceType();
  if (theme.menuToolbarStyle === "fixed") {
    return (
      <header className={styles.fixed}>
        <h1 className={styles.fixedTitle}>{subtitle ?? ""}</h1>
      </header>
    );
  }
  if (device === "desktop") return <MenuPageDesktopAppBar model={model} />;
  return (
    <header className={styles.collapsing}>
      {model.pictureUrl !== null && <VelmarNetworkImage url={model.pictureUrl} className={styles.picture} />}
      <div className={styles.gradient} />
      <div className={styles.toolbar}>
        <AppBarTopBackIcon />
      </div>
      <div className={styles.title}>
        {model.title !== null && <h1 className={styles.name}>{model.title}</h1>}
        {model.dateText !== null && <p className={styles.date}>{model.dateText}</p>}
      </div>
    </header>
  );
}
