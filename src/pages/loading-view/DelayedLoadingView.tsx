import { type ReactElement, useEffect, useState } from "react";
import { LoadingView } from "@/pages/loading-view/LoadingView";

/** How long a load may take before its progress is shown: shorter loads show nothing. */
export const loadingViewDelayMs = 300;

/** The loading view, shown only once a load has taken longer than `loadingViewDelayMs`, so fast loads do not flash. */
export function DelayedLoadingView(): ReactElement | null {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), loadingViewDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingView /> : null;
}
