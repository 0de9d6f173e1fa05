import type { ReactNode } from "react";

/**
 * The app frame's wrapper around its themed tree for trying screens with made-up safe areas. In the
 * browser the safe areas come from the page's `env(safe-area-inset-*)`, which the browser's own
 * device emulation sets, so the wrapper shows its child unchanged.
 */
export function DebugFakeSafeAreas({ children }: { children?: ReactNode }) {
  return children;
}
