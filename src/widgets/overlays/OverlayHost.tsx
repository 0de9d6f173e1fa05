import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "@/widgets/overlays/OverlayHost.module.css";
import type { OverlayLayers } from "@/widgets/overlays/OverlayLayers";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";

let layers: typeof OverlayLayers | null = null;
let loading: Promise<typeof OverlayLayers> | null = null;

/**
 * Fetches the drawing of overlays (`OverlayLayers`), once: the host asks for it with the first open
 * overlay, and start-up ahead of an overlay it knows it will open, and once the first screen has
 * settled. A failed fetch is tried again at the next call.
 */
export function loadOverlayLayers(): Promise<typeof OverlayLayers> {
  loading ??= import("@/widgets/overlays/OverlayLayers").then(
    (module) => {
      layers = module.OverlayLayers;
      return layers;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface OverlayHostProps {
  /** The app's pages; they are out of reach of keyboard, pointer and screen reader while an overlay is open. */
  readonly children?: ReactNode;
}

/**
 * Shows the run's overlay stack above the app's pages. The app frame mounts it once, inside its theme
 * and provider scope. Escape closes the top overlay; focus stays inside it and goes back to where it
 * was when the overlay closes.
 *
 * No overlay is open when the first screen is drawn, so the drawing of overlays loads apart
 * (`loadOverlayLayers`); until it is in, an open overlay keeps the page out of reach and shows
 * nothing. A drawing that does not load is reported and shows "Loading failed" with "Retry" in
 * place of the overlays, never nothing; Escape and back still close them.
 */
export function OverlayHost({ children }: OverlayHostProps) {
  const stack = useWatch(overlayStackProvider);
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
    () => stack.entries,
  );
  const open = entries.length > 0;
  const [, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      const top = stack.entries.at(-1);
      if (event.key !== "Escape" || event.defaultPrevented || !top) return;
      event.preventDefault();
      stack.maybeClose(top.id);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [stack]);

  useEffect(() => {
    if (!open || layers !== null || failed) return;
    let mounted = true;
    loadOverlayLayers().then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => {
        ErrorReporting.logException(error, { reason: "Failed to load the drawing of overlays" });
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [open, failed]);

  const Layers = layers;
  return (
    <>
      <div className={styles.content} inert={open}>
        {children}
      </div>
      {Layers !== null ? (
        <Layers stack={stack} entries={entries} />
      ) : (
        open &&
        failed && (
          <OverlaysFailed
            onRetry={() => {
              // As for a page's chunk: the browser keeps a failed module fetch for the life of the
              // document, so online the address loads afresh; offline the fetch is tried again.
              if (navigator.onLine) window.location.reload();
              else setFailed(false);
            }}
          />
        )
      )}
    </>
  );
}

const focusOnMount = (element: HTMLElement | null) => {
  element?.focus();
};

function OverlaysFailed({ onRetry }: { readonly onRetry: () => void }) {
  const strings = useAppStrings();
  return (
    <div
      className={styles.failed}
      role="dialog"
      aria-modal="true"
      aria-label={strings.loadingFailedMessage}
      tabIndex={-1}
      ref={focusOnMount}
    >
      <p className={styles.message} role="alert">
        {strings.loadingFailedMessage}
      </p>
      <CenteredElevatedButton onPressed={onRetry}>{strings.retryButton}</CenteredElevatedButton>
    </div>
  );
}
