import type { ReactNode } from "react";
import { DelayedAction } from "@/widgets/scaffold/DelayedAction";
import { successActionDelayMs } from "@/widgets/scaffold/SuccessAction";

export interface DelayedPopProps {
  /** Leaves the page; runs once, a second after the success mark first showed. */
  readonly action: () => void;
  /** The success overlay over the form. */
  readonly children?: ReactNode;
}

/** The success mark of a form page, shown for a second before the page leaves. */
export function DelayedPop({ action, children }: DelayedPopProps) {
  return (
    <DelayedAction action={action} durationMs={successActionDelayMs}>
      {children}
    </DelayedAction>
  );
}
