import { type ReactNode, useEffect, useRef } from "react";
import { successActionDelayMs } from "@/widgets/scaffold/SuccessAction";

export interface DelayedPopProps {
  /** Runs once, a second after the part first showed; renders in between do not restart the wait. */
  readonly action: () => void;
  readonly delayMs?: number;
  readonly children?: ReactNode;
}

/** Shows its child and runs an action once after a delay (a form page leaving after its success mark). */
export function DelayedPop({ action, delayMs = successActionDelayMs, children }: DelayedPopProps) {
  const latest = useRef(action);
  latest.current = action;
  const done = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      latest.current();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return children;
}
