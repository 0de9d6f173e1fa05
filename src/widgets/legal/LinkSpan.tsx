import type { CSSProperties, ReactElement } from "react";
import styles from "@/widgets/legal/LinkSpan.module.css";

export interface LinkSpanProps {
  readonly text: string;
  /** Where the link leads; the tap opens it inside the app. */
  readonly href: string;
  readonly onTap: () => void;
  /** Merged over the link's bold and underlined look; what it sets wins. */
  readonly style?: CSSProperties;
}

/** A link inside running text: bold and underlined, reachable by keyboard, opened by the app. */
export function LinkSpan({ text, href, onTap, style }: LinkSpanProps): ReactElement {
  return (
    <a
      className={styles.link}
      href={href}
      style={style}
      onClick={(event) => {
        event.preventDefault();
        onTap();
      }}
    >
      {text}
    </a>
  );
}
