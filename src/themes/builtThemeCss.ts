import type { CSSProperties } from "react";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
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
let written = false;

/** Called by the built edition's module, which links the stylesheet of its start pairs' rules. */
export function builtThemeCssWritten(): void {
  written = true;
}

/** Marks the halves of one of the edition's start pairs with the key of their rule, in a build that wrote them. */
export function markBuiltHalves(pair: VelmarThemePair, key: string): VelmarThemePair {
  if (!written) return pair;
  builtKeys.set(pair.light, key);
  builtKeys.set(pair.dark, key);
  return pair;
}

/** Whether the build wrote the rules of the edition's start pairs (unit tests have none). */
export function isBuiltThemeCssWritten(): boolean {
  return written;
}

/** The key of the stylesheet's rule for a half, or undefined when the build wrote none for it. */
export function builtThemeCssKey(data: VelmarThemeData): string | undefined {
  return builtKeys.get(data);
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
