import { describe, expect, it } from "vitest";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleStartTheme } from "@/themes/arvelle/arvelleStartTheme";
import { arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { builtThemeCssKey, builtThemeCssWritten } from "@/themes/builtThemeCss";
import { ormondStartTheme } from "@/themes/ormond/ormondStartTheme";
import { quillanStartTheme } from "@/themes/quillan/quillanStartTheme";
import { sarvikStartTheme } from "@/themes/sarvik/sarvikStartTheme";
import type { StartTheme, StartThemePair } from "@/themes/startTheme";
import { themeStyleWriter } from "@/themes/themeStyleWriter";
import { ulmoraStartTheme } from "@/themes/ulmora/ulmoraStartTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { DeviceType } from "@/utils/DeviceType";
import { editionThemeCss } from "./builtThemeCssPlugin.ts";

// As in a build: the edition's module links the rules; the themes and the venues' looks have come.
builtThemeCssWritten();
const editions: Record<string, StartTheme> = {
  arvelle: arvelleStartTheme,
  ormond: ormondStartTheme,
  sarvik: sarvikStartTheme,
  quillan: quillanStartTheme,
  ulmora: ulmoraStartTheme,
};
await Promise.all(Object.values(editions).map((theme) => theme.themeBuilder.preloadBrandLooks?.()));
await arvelleVenueLooks.load();

const brand = (code: string) => VelmarBrand.fromMap({ id: "1", name: "Brand", coba_id: code });
// No brand, a brand drawn in the edition's own pair, and the two Arvelle venues with looks of their own.
const brands = [null, brand("BR01"), brand("BR16"), brand("BR20")];

/**
 * The stylesheet's rules as selector → declarations, each declaration as the browser reads it; a
 * half's selector gets the rule that every half shares, which comes first, beneath its own.
 */
function parseRules(css: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  for (const rule of css.trim().split("\n")) {
    const [, selectors = "", body = ""] = /^([^{]+)\{(.*)\}$/.exec(rule) ?? [];
    const declarations = Object.fromEntries(
      body.split(";").map((declaration) => {
        const colon = declaration.indexOf(":");
        return [declaration.slice(0, colon), declaration.slice(colon + 1).trim()];
      }),
    );
    for (const selector of selectors.split(","))
      rules.set(selector, { ...rules.get("[data-velmar-css]"), ...declarations });
  }
  return rules;
}

/** The declarations a scope's inline style sets for a half today, as the browser reads them. */
function inlineDeclarations(data: VelmarThemeData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(themeStyleWriter(data)).map(([name, value]) => [
      name === "colorScheme" ? "color-scheme" : name,
      String(value).trim(),
    ]),
  );
}

describe("the built edition's theme stylesheet", () => {
  it.each(Object.entries(editions))(
    "gives %s's every start half and marked half exactly the properties its inline style had",
    async (edition, theme) => {
      const rules = parseRules(await editionThemeCss(edition));
      const { themeBuilder, brandThemePair } = theme;
      const startPairs = DeviceType.values.map((deviceType) => themeBuilder.startPair?.(deviceType));
      if (brandThemePair) startPairs.push(brandThemePair() as StartThemePair);
      for (const half of startPairs.flatMap((pair) => (pair ? [pair.light, pair.dark] : []))) {
        const key = half.builtKey();
        const selector = `[data-velmar-css="${key}"][data-velmar-theme="${half.brightness.name}"]`;
        expect(rules.get(selector), selector).toEqual(inlineDeclarations(half.data()));
        expect(builtThemeCssKey(half.data())).toBe(key);
      }
      const halves = DeviceType.values.flatMap((deviceType) =>
        brands.flatMap((shown) => {
          const pair = themeBuilder(shown, deviceType);
          return [pair.light, pair.dark];
        }),
      );
      let drawn = 0;
      for (const data of halves) {
        const key = builtThemeCssKey(data);
        if (key === undefined) continue;
        drawn += 1;
        const selector = `[data-velmar-css="${key}"][data-velmar-theme="${data.brightness.name}"]`;
        expect(rules.get(selector), selector).toEqual(inlineDeclarations(data));
      }
      // Every half but the venues' (Arvelle's two venues, in both halves on both screens) is marked.
      expect(drawn).toBe(halves.length - (edition === "arvelle" ? 8 : 0));
    },
  );
});
