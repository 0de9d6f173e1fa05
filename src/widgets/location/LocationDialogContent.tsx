import styles from "@/widgets/location/LocationDialogContent.module.css";

export interface LocationDialogContentProps {
  readonly message: string;
  /** The action's text, shown as an underlined link. */
  readonly link: string;
  /** Runs the action; the dialog stays open. */
  readonly onLink: () => void;
}

/** The content of the location dialogs: the message, and a link to the settings that can change it. */
export function LocationDialogContent({ message, link, onLink }: LocationDialogContentProps) {
  return (
    <div className={styles.column}>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.link} onClick={onLink}>
        {link}
      </button>
    </div>
  );
}
