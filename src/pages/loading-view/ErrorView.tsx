import { apiProvider } from "@/api/apiProvider";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import type { Query } from "@/tovan-state/Query";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "./ErrorView.module.css";

export type ErrorViewProps =
  | {
      /** The queries that failed; without any, the view offers no "Retry". */
      readonly queries: readonly Query<unknown>[];
    }
  | {
      /** What "Retry" does, for a failure that is no query's (a page's code that did not load). */
      readonly onRetry: () => void;
    };

/**
 * "Loading failed", and with failed queries a "Retry" that rebuilds the request handler: every built
 * endpoint then fetches again, not only the failed ones. Given `onRetry`, "Retry" calls that instead.
 */
export function ErrorView(props: ErrorViewProps) {
  const strings = useAppStrings();
  const container = useContainer();
  const retry =
    "onRetry" in props
      ? props.onRetry
      : props.queries.length > 0
        ? () => container.invalidate(apiProvider)
        : null;
  return (
    <div className={styles.centre}>
      <div className={styles.column}>
        <p className={styles.message} role="alert">
          {strings.loadingFailedMessage}
        </p>
        {retry !== null && (
          <div className={styles.buttonRow}>
            <CenteredElevatedButton onPressed={retry}>{strings.retryButton}</CenteredElevatedButton>
          </div>
        )}
      </div>
    </div>
  );
}
