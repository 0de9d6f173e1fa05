import type { ReactNode } from "react";
import { defineEnum } from "@/models/defineEnum";
import { useAppStrings } from "@/providers/useAppStrings";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import styles from "@/widgets/scaffold/LoadingOverlay.module.css";

/** What lies over a form: nothing of it at all, a busy spinner, or the success mark. */
export const OverlayType = defineEnum("OverlayType", {
  none: "none",
  loading: "loading",
  success: "success",
});
export type OverlayType = (typeof OverlayType.values)[number];

export interface LoadingOverlayProps {
  /**
   * Null shows the form alone, editable. `none` hides the form (it keeps its state), which no form
   * page asks for. The form keeps its state across every change, since it stays at its place.
   */
  readonly type: OverlayType | null;
  readonly children?: ReactNode;
}

function CheckCircle() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="var(--vt-scheme-primary)" strokeWidth="2" />
    </svg>
  );
}

/**
 * Lays a tinted barrier with a busy spinner or a success mark over a form, reaching the bottom of the
 * screen; the form cannot be used meanwhile. Screen readers hear "Busy", then "Done".
 */
export function LoadingOverlay({ type, children }: LoadingOverlayProps) {
  const strings = useAppStrings();
  const covered = type === "loading" || type === "success";
  return (
    <div className={styles.stack} aria-busy={type === "loading"}>
      <div className={styles.form} inert={type !== null} hidden={type === "none"}>
        {children}
      </div>
      <div className={styles.announcement} role="status">
        {type === "loading"
          ? strings.loadingOverlayBusy
          : type === "success"
            ? strings.loadingOverlayDone
            : ""}
      </div>
      {covered && (
        <div className={styles.barrier} data-overlay={type}>
          {type === "loading" ? (
            <ProgressSpinner className={styles.spinner} size="50px" strokeWidth={4} />
          ) : (
            <CheckCircle />
          )}
        </div>
      )}
    </div>
  );
}
