import { useEffect, useState } from "react";
import { PeriodicTimer } from "./PeriodicTimer.ts";

/**
 * A timer that calls `callback` every 5 seconds while the component is mounted. The callback given on
 * the first render is the one called for the component's whole life.
 */
export function usePeriodicTimer(callback: () => void): PeriodicTimer {
  const [timer] = useState(() => new PeriodicTimer(callback));
  useEffect(() => {
    timer.reset();
    return () => timer.cancel();
  }, [timer]);
  return timer;
}
