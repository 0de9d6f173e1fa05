import { type ComponentType, createContext } from "react";
import type { ScaffoldFrameKind } from "@/themes/ScaffoldFrameKind";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

/**
 * The page frame components by kind. The frames are screen parts built on the themes, so the theme
 * data names its frame by kind and the app frame provides the components here.
 */
export const scaffoldFramesContext = createContext<
  Partial<Record<ScaffoldFrameKind, ComponentType<ScaffoldFrameProps>>>
>({});
