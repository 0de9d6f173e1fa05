/*
 * Converts halves of real brand pairs with toThemeData and checks the values it derives rather
 * than copies: merged text styles, the dialog radius, the brightness and the iOS-style primary
 * colour. The brands are picked so that both a value the half names and a fallback are seen.
 */
import { describe, expect, it } from "vitest";
import { Brightness } from "@/config/Brightness";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { toThemeData } from "@/themes/toThemeData";

describe("toThemeData", () => {
  it("merges the half's styles over the default type scale, with the theme's family where a style names none", () => {
    const { textTheme } = toThemeData(ormondThemePair().light);
    // Display faces are named by the style, the body face comes from the theme's family.
    expect(textTheme.titleMedium).toEqual({
      fontFamily: "Emberline",
      fontSize: 16,
      fontWeight: 500,
      height: 1.5,
      letterSpacing: 0.15,
      color: 0xff502314,
    });
    // toEqual compares numbers exactly, so the height stays written as a quotient; a rounded 1.286
    // would not match.
    expect(textTheme.headlineMedium).toEqual({
      fontFamily: "EmberlineSans",
      fontSize: 28,
      fontWeight: 400,
      height: 36 / 28,
      letterSpacing: 0,
      color: 0xff502314,
    });
    const arvelle = toThemeData(arvelleThemePair("phone").light).textTheme;
    // Black can only come from Arvelle's own titleLarge style: the default colour of a slot is the
    // scheme's on-surface colour, which is 0xff04444d here, as labelLarge shows below.
    expect(arvelle.titleLarge).toMatchObject({ fontFamily: "Urbanist", fontSize: 16, color: 0xff000000 });
    // A slot the theme leaves out keeps the toolkit's style, drawn in the scheme's on-surface colour.
    expect(arvelle.labelLarge).toMatchObject({
      fontFamily: "Urbanist",
      fontSize: 14,
      fontWeight: 500,
      color: 0xff04444d,
    });
  });

  it("keeps a style's own letter spacing", () => {
    // Zero is a spacing in its own right. A merge that took falsy values for missing ones would
    // put the type scale's spacing back.
    expect(toThemeData(getSarvikVelmarTheme().light).textTheme.bodyLarge).toMatchObject({
      fontSize: 16,
      letterSpacing: 0,
    });
  });

  it("gives dialogs 16 px corners when the half names no radius", () => {
    // Arvelle's dark half gets the fallback through `??`, which replaces only a missing radius, so
    // a half naming 0 would keep square corners.
    expect(toThemeData(arvelleThemePair("phone").dark).dialogTheme.borderRadius).toBe(16);
    expect(toThemeData(getSarvikVelmarTheme().dark).dialogTheme.borderRadius).toBe(8);
  });

  it("takes its brightness from the colour scheme and the iOS-style primary colour from the selection handle", () => {
    const sarvik = toThemeData(getSarvikVelmarTheme().dark);
    expect(sarvik.brightness).toBe(Brightness.dark);
    expect(sarvik.cupertinoOverrideTheme.primaryColor).toBe(0xff5d2994);
    // The override object is built even when the half names no handle colour; just its
    // primaryColor is undefined, so reading through it does not throw.
    expect(toThemeData(arvelleThemePair("phone").light).cupertinoOverrideTheme.primaryColor).toBeUndefined();
  });
});
