import { useEffect, useState } from "react";
import { useWatch } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";

/** The clock's time, read again every `periodMs` while the component is shown. */
export function useClockNow(periodMs: number): number {
  const clock = useWatch(clockProvider);
  const [now, setNow] = useState(() => clock.now().getTime());
  useEffect(() => {
    setNow(clock.now().getTime());
    return clock.every(periodMs, () => setNow(clock.now().getTime()));
  }, [clock, periodMs]);
  return now;
}
