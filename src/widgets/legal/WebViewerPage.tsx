import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import styles from "@/widgets/legal/WebViewerPage.module.css";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface WebViewerPageProps {
  readonly title: string;
  readonly url: string;
  /** Behind the document while it loads; every caller asks for white. */
  readonly backgroundColor: "white";
}

/**
 * One web page under the app's own app bar, in the light half of the edition's theme. The document
 * loads once, runs its scripts and follows its links inside the frame, but in an origin of its own,
 * so it cannot reach the app's storage or session. Back closes the viewer at once, whatever the frame
 * has followed meanwhile.
 */
export function WebViewerPage({ title, url, backgroundColor }: WebViewerPageProps): ReactElement {
  return (
    <VelmarScaffold
      title={title}
      brightness={Brightness.light}
      scrollable={false}
      body={() => (
        <div className={styles.area} style={{ background: backgroundColor }}>
          <iframe
            className={styles.frame}
            src={url}
            title={title || url}
            sandbox="allow-scripts allow-popups allow-forms"
            referrerPolicy="no-referrer"
          />
        </div>
      )}
    />
  );
}
