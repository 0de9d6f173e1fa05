import type { ReactElement } from "react";
import styles from "@/pages/menu/app-bar/ArvelleMenuAppBar.module.css";
import { BarPicture } from "@/pages/menu/app-bar/BarPicture";
import type { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import { MenuPageDesktopAppBar } from "@/pages/menu/app-bar/MenuPageDesktopAppBar";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

export interface ArvelleMenuAppBarProps {
  readonly model: MenuAppBarModel;
  /** The serving point of an event order, shown by the fixed bar. */
  readonly subtitle?: string | null;
}

/**
 * The head of the menu's scroll view: a fixed 56 px bar under the themes that want one; otherwise, on a
 * wide screen the desktop head, on a phone a 200 px picture bar that scrolls up to a pinned 56 px one.
 * The page holds the heading; the bar only shows the name.
 */
export function ArvelleMenuAppBar({ model, subtitle = null }: ArvelleMenuAppBarProps): ReactElement {
  const theme = VelmarTheme.of();
  const device = useScreenDeviceType();
  if (theme.menuToolbarStyle === "fixed") {
    return (
      <header className={styles.fixed}>
        <p className={styles.fixedTitle}>{subtitle ?? ""}</p>
      </header>
    );
  }
  if (device === "desktop") return <MenuPageDesktopAppBar model={model} />;
  return (
    <header className={styles.collapsing}>
      <BarPicture url={model.pictureUrl} className={styles.picture} />
      <div className={styles.gradient} />
      <div className={styles.toolbar}>
        <AppBarTopBackIcon />
      </div>
      <div className={styles.title}>
        {model.title !== null && <p className={styles.name}>{model.title}</p>}
        {model.dateText !== null && <p className={styles.date}>{model.dateText}</p>}
      </div>
    </header>
  );
}
