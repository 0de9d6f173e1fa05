import type { ReactNode } from "react";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import styles from "@/widgets/scaffold/LoadingOverlay.module.css";

/** What the overlay over a form shows: a spinner while it is sent, a check mark once it went through. */
export type OverlayType = "loading" | "success";

export interface LoadingOverlayProps {
  /** Null shows the form alone, editable; the form keeps its state across the changes. */
  readonly type: OverlayType | null;
  readonly children?: ReactNode;
}

/** Lays a busy spinner or a success mark over a form, which cannot be edited meanwhile. */
export function LoadingOverlay({ type, children }: LoadingOverlayProps) {
  return (
    <div className={styles.stack} aria-busy={type === "loading"}>
      <div className={styles.form} inert={type !== null}>
        {children}
      </div>
      {type !== null && (
        <div className={styles.cover}>
          {type === "loading" ? (
            <ProgressSpinner className={styles.spinner} size="48px" strokeWidth={4} />
          ) : (
            <span className={styles.success}>
              <VelmarVectorAnimation asset="assets/rive/checkmark.riv" />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
