import { Component, type ReactElement, type ReactNode, Suspense } from "react";
import styles from "@/app/PageChunkBoundary.module.css";
import { DelayedLoadingView } from "@/pages/loading-view/DelayedLoadingView";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { ChunkLoadError } from "@/utils/ChunkLoadError";

/** In place of a page whose code did not load: the edition's name as its title, and the error view. */
function ChunkFailurePage({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const { displayName } = useWatch(flavorConfigProvider);
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{displayName}</h1>
      <ErrorView onRetry={onRetry} />
    </main>
  );
}

interface PageChunkBoundaryState {
  readonly failure: unknown;
}

export interface PageChunkBoundaryProps {
  readonly children: ReactNode;
  /** Loads the current address afresh; the browser's reload unless a test gives another. */
  readonly reload?: () => void;
}

/**
 * Around a routed page: the delayed loading view while the page's chunk is fetched, and the error
 * view with "Retry" when the fetch fails, never a blank page. Other errors pass on to the boundaries
 * above.
 *
 * A browser keeps a failed module fetch for the life of the document, and after a new deploy the
 * chunk is gone for good, so while the browser is online Retry loads the address afresh: the page
 * opens with the current deploy's code. Offline, a reload would only show the browser's own error,
 * so Retry draws the page again in place, which fetches the chunk again where the browser allows.
 */
export class PageChunkBoundary extends Component<PageChunkBoundaryProps, PageChunkBoundaryState> {
  override state: PageChunkBoundaryState = { failure: null };

  static getDerivedStateFromError(failure: unknown): PageChunkBoundaryState {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure !== null) {
      // Only a chunk's failure is this boundary's to show; thrown here, any other goes up.
      if (!(failure instanceof ChunkLoadError)) throw failure;
      return (
        <ChunkFailurePage
          onRetry={() => {
            if (navigator.onLine) {
              (this.props.reload ?? (() => window.location.reload()))();
              return;
            }
            failure.forget();
            this.setState({ failure: null });
          }}
        />
      );
    }
    return <Suspense fallback={<DelayedLoadingView />}>{this.props.children}</Suspense>;
  }
}
