import { CardBase } from "@/widgets/cards/CardBase";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/menu/ItemOptionSelector.module.css";

export interface ItemOptionSelectorProps {
  readonly title: string;
  /** What is chosen in the group, one option a line; may be empty. */
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** One choice group of an item: its name in capitals, what is chosen, and an arrow into the customiser. */
export function ItemOptionSelector({ title, subtitle, onTap }: ItemOptionSelectorProps) {
  return (
    <CardBase onTap={onTap}>
      <span className={styles.row}>
        <span className={styles.title}>{title.toUpperCase()}</span>
        {subtitle !== "" && <span className={styles.subtitle}>{subtitle}</span>}
        <Icon shape={icons.chevronRight} size={24} className={styles.arrow} />
      </span>
    </CardBase>
  );
}
