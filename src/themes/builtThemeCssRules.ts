import type { EditionTheme } from "@/themes/EditionTheme";
import { themeCssVariables } from "@/themes/themeCssVariables";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { DeviceType } from "@/utils/DeviceType";

/** A half's declarations as a scope sets them: its custom properties and its colour scheme. */
export function scopeDeclarations(data: VelmarThemeData): Readonly<Record<string, string>> {
  return { ...themeCssVariables(data), "color-scheme": data.colorScheme.brightness.name };
}

/** The halves of the pairs an edition's start draws, by the key `withBuiltThemeCss` marks them with. */
export function builtThemeHalves(theme: EditionTheme): readonly (readonly [string, VelmarThemeData])[] {
  const pairs: [string, VelmarThemePair][] = DeviceType.values.map((deviceType) => [
    `own-${deviceType}`,
    theme.themeBuilder(null, deviceType),
  ]);
  if (theme.brandThemePair) pairs.push(["brand", theme.brandThemePair()]);
  return pairs.flatMap(([key, pair]) => [[key, pair.light] as const, [key, pair.dark] as const]);
}

/**
 * The stylesheet rules that set the custom properties of an edition's own halves, computed when the
 * build is made: a rule for what every half has alike (`[data-velmar-css]`), then one per distinct
 * half with the rest, selected by the key and the half's brightness as a scope writes them
 * (`[data-velmar-css="own-phone"][data-velmar-theme="light"]`). Every half sets the same properties,
 * so each scope gets them all. Fails on two halves that a scope could not tell apart (same key and
 * brightness, other properties), and on a value a stylesheet would read otherwise than an inline
 * style does.
 */
export function builtThemeCssRules(theme: EditionTheme): string {
  const halves = new Map<string, { selectors: string[]; declarations: string[] }>();
  const bySelector = new Map<string, string>();
  for (const [key, data] of builtThemeHalves(theme)) {
    const selector = `[data-velmar-css="${key}"][data-velmar-theme="${data.brightness.name}"]`;
    const declarations = Object.entries(scopeDeclarations(data)).map(([name, value]) => {
      if (value === "" || /[;{}\n\\]|!important/.test(value))
        throw new Error(`${selector}: ${name} has a value a stylesheet would not keep as it is: "${value}"`);
      return `${name}:${value}`;
    });
    const block = declarations.join(";");
    const earlier = bySelector.get(selector);
    if (earlier !== undefined && earlier !== block)
      throw new Error(`${selector} stands for two halves with different properties`);
    if (earlier !== undefined) continue;
    bySelector.set(selector, block);
    const half = halves.get(block) ?? { selectors: [], declarations };
    half.selectors.push(selector);
    halves.set(block, half);
  }
  const distinct = [...halves.values()];
  const alike = new Set(
    distinct[0]?.declarations.filter((declaration) =>
      distinct.every((half) => half.declarations.includes(declaration)),
    ),
  );
  const rule = (selectors: string, declarations: readonly string[]) =>
    `${selectors}{${declarations.join(";")}}`;
  if (distinct.length === 1) return rule(distinct[0]?.selectors.join(",") ?? "", [...alike]);
  return [
    rule("[data-velmar-css]", [...alike]),
    ...distinct.map(({ selectors, declarations }) =>
      rule(
        selectors.join(","),
        declarations.filter((declaration) => !alike.has(declaration)),
      ),
    ),
  ].join("\n");
}
