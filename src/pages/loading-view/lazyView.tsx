import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { DelayedLoadingView } from "@/pages/loading-view/DelayedLoadingView";
import { ErrorView } from "@/pages/loading-view/ErrorView";

class LoadFailure extends Error {}

interface FailureBoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

/** Shows the error view with "Retry" in place of a view whose code did not load; other errors go up. */
class FailureBoundary extends Component<FailureBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (!(error instanceof LoadFailure)) throw error;
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorView onRetry={this.props.onRetry} />;
  }
}

/**
 * A part of a screen whose code is a chunk of its own, fetched the first time it is drawn (a tab that
 * does not show first): the delayed loading view while it comes, as a lazy page has, and the error
 * view with "Retry" when it does not, never nothing.
 *
 * As for a page, the browser keeps a failed module fetch for the life of the document, so while it is
 * online Retry calls `reload` (the address that shows this part, loaded afresh); offline it draws the
 * part again in place, which fetches the chunk again where the browser allows.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  reload: () => void = () => window.location.reload(),
): (props: P) => ReactElement {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new LoadFailure(String(error));
        },
      ),
    );
  let current = fresh();
  // Made once per view, at a module's top level, as React's own `lazy` makes its components.
  // biome-ignore lint/correctness/noComponentHookFactories: called at module level only
  function LazyView(props: P): ReactElement {
    const [attempt, setAttempt] = useState(0);
    const Current = current;
    return (
      <FailureBoundary
        key={attempt}
        onRetry={() => {
          if (navigator.onLine) {
            reload();
            return;
          }
          current = fresh();
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense fallback={<DelayedLoadingView />}>
          <Current {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return LazyView;
}
