import { type ReactNode, useEffect, useRef } from "react";

export interface DelayedActionProps {
  /** Runs once, `durationMs` after the part first showed; a later action given here is not taken. */
  readonly action: () => void;
  readonly durationMs: number;
  readonly children?: ReactNode;
}

/**
 * Shows its child and runs an action once after a delay. The timer starts when the part first shows
 * and never restarts; a part removed before then cancels it, so the action never runs for a closed page.
 */
export function DelayedAction({ action, durationMs, children }: DelayedActionProps) {
  const captured = useRef(action);
  const duration = useRef(durationMs);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const timer = setTimeout(() => {
      done.current = true;
      captured.current();
    }, duration.current);
    return () => clearTimeout(timer);
  }, []);
  return children;
}
