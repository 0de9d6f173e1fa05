import { deferredMethods, loadOnFirstUse } from "@/platform/deferred/deferredAdapter";
import type { ScreenBrightness } from "@/platform/screen-brightness/types";

/** The browser's screen adapter (`web.ts`), loaded when a page first asks for full brightness. */
export function deferredWebScreenBrightness(onLoadFailure: (error: unknown) => void): ScreenBrightness {
  const adapter = loadOnFirstUse(
    () => import("@/platform/screen-brightness/web").then((m) => m.createWebScreenBrightness()),
    onLoadFailure,
  );
  return deferredMethods(adapter, ["setApplicationScreenBrightness", "resetApplicationScreenBrightness"]);
}
