import type { ButtonStyle } from "@/themes/toolkit/ButtonStyle";
import { StateProperty } from "@/themes/toolkit/StateProperty";

/** A copy of a button style whose text, in every state, is the style's text of that state at size 12. */
export function withSmallButtonText(style: ButtonStyle): ButtonStyle {
  const { textStyle } = style;
  return {
    ...style,
    textStyle: (states) => {
      const resolved = textStyle === undefined ? undefined : StateProperty.resolve(textStyle, states);
      return resolved === undefined ? undefined : { ...resolved, fontSize: 12 };
    },
  };
}
