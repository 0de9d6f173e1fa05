import type { AnalyticsService } from "@/platform/analytics/types";
import { deferredMethods, loadOnFirstUse } from "@/platform/deferred/deferredAdapter";
import type { FirebaseAppOptions } from "@/platform/firebase/types";

/** The browser's analytics adapter (`web.ts`), loaded at the first event, after the first screen. */
export function deferredWebAnalyticsService(
  options: FirebaseAppOptions,
  onLoadFailure: (error: unknown) => void,
): AnalyticsService {
  const adapter = loadOnFirstUse(
    () => import("@/platform/analytics/web").then((m) => m.createWebAnalyticsService(options)),
    onLoadFailure,
  );
  return deferredMethods(adapter, ["logEvent", "logPurchase", "setUserId"]);
}
