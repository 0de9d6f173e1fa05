import { createContext } from "react";
import type { OverlayKind } from "@/widgets/overlays/OverlayStack";

/** What the content of one overlay knows of the overlay that shows it. */
export interface OverlayRoute {
  readonly id: number;
  readonly kind: OverlayKind;
  /** True while no other overlay lies above this one. */
  readonly isCurrent: boolean;
  readonly barrierDismissible: boolean;
  /** The id that the overlay's visible title takes, which names the overlay for screen readers. */
  readonly titleId: string;
  /** Closes this overlay (and any above it) with a result. */
  close(result?: unknown): void;
  /** A close the user asked for; the overlay's `canClose` may refuse it. Returns whether it closed. */
  maybeClose(result?: unknown): boolean;
}

/** The overlay around a component, or null on a page. */
export const OverlayRouteContext = createContext<OverlayRoute | null>(null);
