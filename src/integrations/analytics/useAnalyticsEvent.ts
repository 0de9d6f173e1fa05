import { useEffect, useRef } from "react";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { useContainer } from "@/platform/container";

function sameKeys(previous: readonly unknown[], next: readonly unknown[]): boolean {
  return previous.length === next.length && previous.every((key, index) => Object.is(key, next[index]));
}

/**
 * Logs the event when the component is first shown, and again after each render whose `keys` differ
 * from the render before. The analytics are read, not watched: logging never re-renders.
 */
export function useAnalyticsEvent(event: AnalyticsEvent, keys: readonly unknown[] = []): void {
  const container = useContainer();
  const loggedKeys = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (loggedKeys.current !== null && sameKeys(loggedKeys.current, keys)) return;
    loggedKeys.current = keys;
    void container.read(analyticsProvider).log(event);
  });
}
