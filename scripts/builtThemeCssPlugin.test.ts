import { describe, expect, it } from "vitest";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleEditionTheme } from "@/themes/arvelle/arvelleEditionTheme";
import { arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { builtThemeCssKey, withBuiltThemeCss } from "@/themes/builtThemeCss";
import type { EditionTheme } from "@/themes/EditionTheme";
import { ormondEditionTheme } from "@/themes/ormond/ormondEditionTheme";
import { quillanEditionTheme } from "@/themes/quillan/quillanEditionTheme";
import { sarvikEditionTheme } from "@/themes/sarvik/sarvikEditionTheme";
import { themeStyleWriter } from "@/themes/themeStyleWriter";
import { ulmoraEditionTheme } from "@/themes/ulmora/ulmoraEditionTheme";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import { DeviceType } from "@/utils/DeviceType";
import { editionThemeCss } from "./builtThemeCssPlugin.ts";

await arvelleVenueLooks.load();

const editions: Record<string, EditionTheme> = {
  arvelle: arvelleEditionTheme,
  ormond: ormondEditionTheme,
  sarvik: sarvikEditionTheme,
  quillan: quillanEditionTheme,
  ulmora: ulmoraEditionTheme,
};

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
    "gives %s's every marked half exactly the properties its inline style had",
    async (edition, theme) => {
      const rules = parseRules(await editionThemeCss(edition));
      const marked = withBuiltThemeCss(theme);
      const halves = DeviceType.values.flatMap((deviceType) =>
        brands.flatMap((shown) => {
          const pair = marked.themeBuilder(shown, deviceType);
          return [pair.light, pair.dark];
        }),
      );
      const brandPair = marked.brandThemePair?.();
      if (brandPair) halves.push(brandPair.light, brandPair.dark);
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
