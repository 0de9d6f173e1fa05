import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useMemo, useRef } from "react";
import { Color } from "@/themes/toolkit/Color";
import { focusableElements } from "@/widgets/overlays/focusableElements";
import styles from "@/widgets/overlays/OverlayLayers.module.css";
import { type OverlayRoute, OverlayRouteContext } from "@/widgets/overlays/OverlayRoute";
import type { OverlayEntry, OverlayStack } from "@/widgets/overlays/OverlayStack";

export interface OverlayLayersProps {
  readonly stack: OverlayStack;
  /** The stack's open overlays, as the host last read them. */
  readonly entries: readonly OverlayEntry[];
}

/**
 * The drawing of the open overlays, loaded with the first one (`OverlayHost`): a layer each with its
 * barrier, frame and entrance, the page behind kept from scrolling, focus kept inside the top one and
 * given back to where it was when an overlay closes. Once loaded it stays drawn, empty while no
 * overlay is open.
 */
export function OverlayLayers({ stack, entries }: OverlayLayersProps) {
  const open = entries.length > 0;

  // The page behind an overlay does not scroll with it. Only the axis a page scrolls along is locked:
  // a root "hidden" both ways reads as a box clipping everything outside it, and once the page has
  // been scrolled that box lies above the window, so checkers take an overlay's fields (which the
  // root does not clip: the overlay is fixed to the window) for hidden and their labels for missing.
  useEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    const previous = root.style.overflowY;
    root.style.overflowY = "hidden";
    return () => {
      root.style.overflowY = previous;
    };
  }, [open]);

  const shown = useRef<readonly OverlayEntry[]>([]);
  useLayoutEffect(() => {
    const closed = shown.current.filter((entry) => !entries.includes(entry));
    shown.current = entries;
    const [lowest] = closed;
    if (!lowest) return;
    const target = lowest.returnFocus;
    if (target instanceof HTMLElement && target.isConnected && !target.closest("[inert]")) {
      target.focus();
    } else {
      document
        .querySelector<HTMLElement>(`[data-overlay-id="${entries.at(-1)?.id}"] [role="dialog"]`)
        ?.focus();
    }
  }, [entries]);

  return entries.map((entry, index) => (
    <OverlayLayer key={entry.id} entry={entry} stack={stack} isCurrent={index === entries.length - 1} />
  ));
}

interface OverlayLayerProps {
  readonly entry: OverlayEntry;
  readonly stack: OverlayStack;
  readonly isCurrent: boolean;
}

function OverlayLayer({ entry, stack, isCurrent }: OverlayLayerProps) {
  const { id, options } = entry;
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const route = useMemo<OverlayRoute>(
    () => ({
      id,
      kind: options.kind,
      isCurrent,
      barrierDismissible: options.barrierDismissible,
      titleId,
      close: (result) => stack.close(id, result),
      maybeClose: (result) => stack.maybeClose(id, result),
    }),
    [id, options, isCurrent, titleId, stack],
  );

  // Focus moves into the overlay when it opens, unless its content took it already (autofocus).
  useLayoutEffect(() => {
    const element = surface.current;
    if (element && !element.contains(document.activeElement)) element.focus();
  }, []);

  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || !surface.current) return;
    const focusable = focusableElements(surface.current);
    const first = focusable[0];
    const last = focusable.at(-1);
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === surface.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const barrierColor = options.barrierColor === undefined ? undefined : Color.css(options.barrierColor);
  return (
    <div className={styles.layer} data-overlay-id={id} data-kind={options.kind} inert={!isCurrent}>
      <div
        className={styles.barrier}
        style={{
          background: barrierColor ?? "var(--vt-bottom-sheet-barrier)",
          animationDuration: options.barrierFadeMs === undefined ? undefined : `${options.barrierFadeMs}ms`,
        }}
        aria-hidden="true"
        onClick={() => {
          if (options.barrierDismissible) stack.maybeClose(id);
        }}
      />
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label === undefined ? titleId : undefined}
        tabIndex={-1}
        className={`${styles.surface} ${styles[options.kind]} ${options.enter === "slideUp" ? styles.slideUp : ""}`}
        style={options.barrierFadeMs === undefined ? undefined : { animation: "none" }}
        onKeyDown={keepFocusInside}
      >
        <OverlayRouteContext value={route}>{options.render()}</OverlayRouteContext>
      </div>
    </div>
  );
}
