import { useAppStrings } from "@/providers/useAppStrings";
import styles from "@/widgets/buttons/CloseIconButton.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface CloseIconButtonProps {
  readonly onPressed: () => void;
  /** The icon's size in CSS pixels. */
  readonly size: number;
  /** The space around the icon, in CSS pixels. */
  readonly padding: number;
  readonly className?: string;
}

/** The close button of the app's sheets and dialogs, named "Close" for screen readers. */
export function CloseIconButton({ onPressed, size, padding, className }: CloseIconButtonProps) {
  const strings = useAppStrings();
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ""}`}
      style={{ padding }}
      aria-label={strings.buttonClose}
      onClick={onPressed}
    >
      <Icon shape={icons.cancelOutlined} size={size} />
    </button>
  );
}
