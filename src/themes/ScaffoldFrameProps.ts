import type { ReactNode } from "react";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";

/** What a page hands to its edition's page frame. */
export interface ScaffoldFrameProps {
  readonly title?: ReactNode;
  readonly body: ReactNode;
  readonly bottom?: ReactNode;
  readonly showAppBar: boolean;
  readonly appBarTrailing?: ReactNode;
  /** The app bar's back control, which the shared widgets draw (`AppBarTopBackIcon`). */
  readonly backButton?: ReactNode;
  /** The back-or-close control of the Ormond and Sarvik app bars (`SarvikLeadingButton`), likewise. */
  readonly leadingButton?: ReactNode;
  /** `scrollable`: the body scrolls in the page; `fixed`: the body fills the page without scrolling. */
  readonly scrollPhysics: "scrollable" | "fixed";
  readonly containerDecoration?: BoxDecoration;
}
