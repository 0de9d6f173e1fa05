import type { LocalizedString } from "@/models/LocalizedString";
import styles from "@/pages/site-info/SiteInfoPage.module.css";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/** A site's message in a rounded box; nothing when it has no text in the current language. */
export function SiteInfoContent({ message }: { readonly message: LocalizedString }) {
  const text = useLocalize()(message);
  if (!text) return null;
  return <div className={styles.message}>{text}</div>;
}
