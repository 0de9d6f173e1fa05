import { type ReactElement, type ReactNode, use, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { VelmarThemeScope } from "@/themes/VelmarThemeScope";
import styles from "@/widgets/consent/ConsentDialog.module.css";

export interface ConsentDialogProps {
  /** The id of the element that names the dialog. */
  readonly labelledBy: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  /** Escape closes the dialog through this; without it Escape does nothing. */
  readonly onEscape?: () => void;
}

const focusable = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A modal dialog over the page, in the theme around the component that shows it. A tap beside it
 * does not close it; the focus stays inside while it is open and returns where it was afterwards.
 */
export function ConsentDialog({ labelledBy, children, actions, onEscape }: ConsentDialogProps): ReactElement {
  const theme = use(InheritedVelmarTheme);
  const dialog = useRef<HTMLDivElement>(null);
  const onEscapeNow = useRef(onEscape);
  onEscapeNow.current = onEscape;

  useEffect(() => {
    const returnFocus = document.activeElement;
    const element = dialog.current;
    element?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        onEscapeNow.current?.();
      } else if (event.key === "Tab" && element) {
        const inside = [...element.querySelectorAll<HTMLElement>(focusable)];
        if (inside.length === 0) return;
        const first = inside[0];
        const last = inside[inside.length - 1];
        if (event.shiftKey && (document.activeElement === first || document.activeElement === element)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && document.activeElement === last) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      if (returnFocus instanceof HTMLElement) returnFocus.focus();
    };
  }, []);

  const layer = (
    <div className={styles.barrier}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        <div className={styles.content}>{children}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </div>
  );
  // The layer is drawn outside the page's elements, so it sets the theme's properties again.
  return createPortal(
    theme ? (
      <VelmarThemeScope pair={theme.pair} data={theme.data}>
        {layer}
      </VelmarThemeScope>
    ) : (
      layer
    ),
    document.body,
  );
}
