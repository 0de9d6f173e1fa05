/** The interaction states a control can be in; state-dependent theme values are resolved against a set of them. */
export type WidgetState =
  "hovered" | "focused" | "pressed" | "dragged" | "selected" | "scrolledUnder" | "disabled" | "error";
