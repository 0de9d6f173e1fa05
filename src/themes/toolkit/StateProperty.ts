import type { WidgetState } from "@/themes/toolkit/WidgetState";

/** A theme value that is either fixed or resolved from the control's current states. */
export type StateProperty<T> = T | ((states: ReadonlySet<WidgetState>) => T);

const noStates: ReadonlySet<WidgetState> = new Set();

export const StateProperty = {
  resolve<T>(property: StateProperty<T>, states: ReadonlySet<WidgetState> = noStates): T {
    return typeof property === "function"
      ? (property as (states: ReadonlySet<WidgetState>) => T)(states)
      : property;
  },

  /** `whenFocused` while the states hold the focused state, else `otherwise`. */
  focused<T>(whenFocused: T, otherwise: T): StateProperty<T> {
    return (states) => (states.has("focused") ? whenFocused : otherwise);
  },
};
