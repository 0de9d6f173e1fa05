import { apiProvider } from "@/api/apiProvider";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import type { Query } from "@/tovan-state/Query";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "./ErrorView.module.css";

export interface ErrorViewProps {
  /** The queries that failed; without any, the view offers no "Retry". */
  queries: readonly Query<unknown>[];
}

/**
 * "Loading failed", and with failed queries a "Retry" that rebuilds the request handler: every built
 * endpoint then fetches again, not only the failed ones.
 */
export function ErrorView({ queries }: ErrorViewProps) {
  const strings = useAppStrings();
  const container = useContainer();
  return (
    <div className={styles.centre}>
      <div className={styles.column}>
        <p className={styles.message} role="alert">
          {strings.loadingFailedMessage}
        </p>
        {queries.length > 0 && (
          <div className={styles.buttonRow}>
            <CenteredElevatedButton onPressed={() => container.invalidate(apiProvider)}>
              {strings.retryButton}
            </CenteredElevatedButton>
          </div>
        )}
      </div>
    </div>
  );
}
