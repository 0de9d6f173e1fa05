/*
 * Runs on the system time and `setInterval`; the returned function clears its interval.
 */
import type { Clock } from "@/platform/clock/types";

export function createWebClock(): Clock {
  return {
    now: () => new Date(),
    every(periodMs, callback) {
      const timer = setInterval(callback, periodMs);
      return () => clearInterval(timer);
    },
  };
}
