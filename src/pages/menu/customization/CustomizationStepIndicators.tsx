import styles from "@/pages/menu/customization/customization.module.css";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** A line with one dot per step, the current one filled. */
export function HorizontalStepper({ steps, current }: { readonly steps: number; readonly current: number }) {
  return (
    <ol className={styles.stepper}>
      {Array.from({ length: steps }, (_, step) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the steps' positions
        <li key={step} className={`${styles.dot} ${step === current ? styles.currentDot : ""}`} />
      ))}
    </ol>
  );
}

/**
 * The number of the current step in a circle over the row of step dots, then a divider. Screen readers
 * skip it: each page says by its heading which group it is.
 */
export function CustomizationStepIndicators({
  current,
  steps,
}: {
  readonly current: number;
  readonly steps: number;
}) {
  return (
    <>
      <div className={styles.indicators} aria-hidden="true" data-testid="customizationStepIndicators">
        <div className={styles.stepNumber}>
          <AutoSizeText text={String(current + 1)} maxLines={1} minFontSize={8} />
        </div>
        <HorizontalStepper steps={steps} current={current} />
      </div>
      <hr className={styles.divider} />
    </>
  );
}
