import { VelmarTheme } from "@/themes/VelmarTheme";
import styles from "@/widgets/buttons/ListTileButton.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface ListTileButtonProps {
  readonly title: string;
  readonly onTap?: (() => void) | null;
}

/** A row button of a list (profile links, settings), with the theme's chevron at its end. */
export function ListTileButton({ title, onTap }: ListTileButtonProps) {
  const trailing = VelmarTheme.of().listTileButtonTheme?.trailing;
  return (
    <button type="button" className={styles.tile} disabled={!onTap} onClick={() => onTap?.()}>
      <span className={styles.title}>{title}</span>
      {trailing && (
        <span className={styles.trailing}>
          <Icon shape={icons.chevronRight} size={trailing.size} />
        </span>
      )}
    </button>
  );
}
