/*
 * Checks that the small button text changes nothing but the font size, for states with a text
 * style and for those without one.
 */
import { describe, expect, it } from "vitest";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { withSmallButtonText } from "@/themes/withSmallButtonText";

describe("withSmallButtonText", () => {
  it("resolves the text style per state and sets its size to 12, keeping the rest of the style", () => {
    const style = withSmallButtonText({
      backgroundColor: 0xffd62300,
      textStyle: (states) =>
        states.has("disabled") ? TextStyle.of("Emberline", 16, 400) : TextStyle.of("Emberline", 18, 700),
    });
    expect(style.backgroundColor).toBe(0xffd62300);
    // With no state given, the style function takes its second branch: size 18 becomes 12 and
    // weight 700 stays.
    expect(StateProperty.resolve(style.textStyle)).toEqual({
      fontFamily: "Emberline",
      fontSize: 12,
      fontWeight: 700,
    });
    expect(StateProperty.resolve(style.textStyle, new Set(["disabled"]))).toEqual({
      fontFamily: "Emberline",
      fontSize: 12,
      fontWeight: 400,
    });
  });

  it("keeps a style without text style, and a state without one, without a text style", () => {
    // The copy's textStyle is a function even for an empty style, so the test must resolve it to
    // see undefined.
    expect(StateProperty.resolve(withSmallButtonText({}).textStyle)).toBeUndefined();
    const partly = withSmallButtonText({
      textStyle: (states) => (states.has("pressed") ? { fontSize: 20 } : undefined),
    });
    expect(StateProperty.resolve(partly.textStyle)).toBeUndefined();
    expect(StateProperty.resolve(partly.textStyle, new Set(["pressed"]))).toEqual({ fontSize: 12 });
  });
});
