import { type ComponentType, lazy } from "react";
import type { ScaffoldFrameKind } from "@/themes/ScaffoldFrameKind";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

/**
 * The page frames that the app frame provides to the themes by kind; a kind without an entry gets the
 * plain frame of the themes. The Sarvik frame loads with the first page that uses it.
 */
export const scaffoldFrames: Partial<Record<ScaffoldFrameKind, ComponentType<ScaffoldFrameProps>>> = {
  sarvik: lazy(() =>
    import("@/widgets/scaffold/SarvikScaffold").then((m) => ({ default: m.SarvikScaffold })),
  ),
};
