/*
 * Checks that the start fields written by hand for five editions agree with their full theme data.
 * For each edition it gathers the start pairs per device type and the brand's pair, reduces each
 * half's data to the same fields with fieldsOf, and compares. Nothing is awaited, so the data has
 * to be readable at once.
 */
import { describe, expect, it } from "vitest";
import { arvelleStartTheme } from "@/themes/arvelle/arvelleStartTheme";
import { ormondStartTheme } from "@/themes/ormond/ormondStartTheme";
import { quillanStartTheme } from "@/themes/quillan/quillanStartTheme";
import { sarvikStartTheme } from "@/themes/sarvik/sarvikStartTheme";
import type { StartHalfFields, StartTheme, StartThemePair } from "@/themes/startTheme";
import { Color } from "@/themes/toolkit/Color";
import { ulmoraStartTheme } from "@/themes/ulmora/ulmoraStartTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { DeviceType } from "@/utils/DeviceType";
import { platformOverlayStyle } from "@/widgets/device/SystemUiOverlayStyleSetter";

/** What a start half's fields stand for, read from the half's data as the readers of data read it. */
function fieldsOf(data: VelmarThemeData): Omit<StartHalfFields, "logo"> & { logo: unknown } {
  // The overlay style may be absent; null is how the start fields express that.
  const bars = data.appBarTheme.systemOverlayStyle;
  // Frame and logo are read from the props of freshly created elements, without rendering them.
  return {
    brightness: data.brightness.name,
    background: Color.css(data.scaffoldBackgroundColor),
    colorScheme: data.colorScheme.brightness.name,
    systemBars: bars ? platformOverlayStyle(bars) : null,
    frame: (data.brandAssets.scaffoldBuilder({} as never).props as { kind: StartHalfFields["frame"] }).kind,
    logo: data.brandAssets.logo().props,
  };
}

describe("the editions' start pairs", () => {
  it.each<[string, StartTheme]>([
    ["Arvelle", arvelleStartTheme],
    ["Ormond", ormondStartTheme],
    ["Sarvik", sarvikStartTheme],
    ["Quillan", quillanStartTheme],
    ["Ulmora", ulmoraStartTheme],
  ])("name what %s's theme gives the same halves", (_, { themeBuilder, brandThemePair }) => {
    const pairs = DeviceType.values.map((deviceType) => themeBuilder.startPair?.(deviceType));
    // The cast holds because startTheme returns a StartThemePair here.
    if (brandThemePair) pairs.push(brandThemePair() as StartThemePair);
    // A missing pair yields two undefined halves instead of being skipped, so the next check fails
    // for it.
    for (const half of pairs.flatMap((pair) => [pair?.light, pair?.dark])) {
      expect(half).toBeDefined();
      const { logo, ...fields } = half!.fields;
      const expected = fieldsOf(half!.data());
      // A start that draws no logo names none.
      expect({ ...fields, logo: logo ?? expected.logo }).toEqual(expected);
    }
  });
});
