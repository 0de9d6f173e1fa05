import type { CSSProperties } from "react";
import type { EditionTheme } from "@/themes/EditionTheme";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
import type { DeviceTypeName } from "@/themes/modelKeys";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * The halves whose custom properties the build wrote into the stylesheet, by the key of their rule
 * (`builtThemeCssRules`): "own-phone" and "own-desktop" for the built edition's pair on such a
 * screen, "brand" for the pair that shows its brand. A scope of such a half only names the key
 * (`data-velmar-css`, beside the half's `data-velmar-theme`); any other half's properties are
 * computed as it is drawn, by the writer that loads with the code that draws such halves.
 */
const builtKeys = new WeakMap<VelmarThemeData, string>();

function marked(pair: VelmarThemePair, key: string): VelmarThemePair {
  builtKeys.set(pair.light, key);
  builtKeys.set(pair.dark, key);
  return pair;
}

/** The key of the stylesheet's rule for a half, or undefined when the build wrote none for it. */
export function builtThemeCssKey(data: VelmarThemeData): string | undefined {
  return builtKeys.get(data);
}

/**
 * The edition's pairs, marked as they are built: the builder's for no brand and for a brand whose
 * look is its own pair's (a brand that loads a look apart, an Arvelle venue, is not), and the brand's.
 */
export function withBuiltThemeCss<E extends EditionTheme>(edition: E): E {
  const { themeBuilder: builder, brandThemePair } = edition;
  const themeBuilder: ThemeBuilder = Object.assign(
    (brand: Parameters<ThemeBuilder>[0], deviceType: DeviceTypeName) => {
      const pair = builder(brand, deviceType);
      return brand && builder.brandLooks?.(brand) ? pair : marked(pair, `own-${deviceType}`);
    },
    {
      brandLooks: builder.brandLooks,
      // Other looks' halves need the writer as well.
      preloadBrandLooks: () =>
        Promise.all([builder.preloadBrandLooks?.(), preloadThemeStyleWriter()]).then(() => undefined),
    },
  );
  return {
    ...edition,
    themeBuilder,
    ...(brandThemePair && { brandThemePair: () => marked(brandThemePair(), "brand") }),
  };
}

/** A half's custom properties and colour scheme as a scope's inline style. */
export type ThemeStyleWriter = (data: VelmarThemeData) => CSSProperties;

let installed: ThemeStyleWriter | undefined;
const writerModule = lazyThemeModule(() => import("@/themes/themeStyleWriter"));

/** Called by the writer's module as it runs, so that a chunk that imports it draws its halves at once. */
export function installThemeStyleWriter(writer: ThemeStyleWriter): void {
  installed = writer;
}

/**
 * The writer of the halves the build wrote no rule for, in a render: at once where a chunk that
 * draws such halves has brought it, else the render waits for it (a failed fetch is a
 * `ChunkLoadError`, the page's error view with "Retry").
 */
export function readThemeStyleWriter(): ThemeStyleWriter {
  return installed ?? writerModule.read().themeStyleWriter;
}

/** Fetches the writer ahead, once the first screen has settled; never fails. */
export function preloadThemeStyleWriter(): Promise<void> {
  return writerModule.preload();
}
