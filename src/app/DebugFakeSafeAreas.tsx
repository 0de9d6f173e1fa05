import type { ReactElement, ReactNode } from "react";

/** A debugging wrapper of the themed tree; the browser has no fake safe areas to draw, so it shows its child. */
export function DebugFakeSafeAreas({ children }: { readonly children: ReactNode }): ReactElement {
  return <>{children}</>;
}
