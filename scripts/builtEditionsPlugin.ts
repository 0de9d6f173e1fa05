import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { isStartupImage } from "../src/app/startupImages.ts";
import type { AppBrandName } from "../src/config/AppBrand.ts";

const id = "virtual:built-editions";
const resolvedId = `\0${id}`;
const editions = ["arvelle", "ormond", "sarvik", "quillan", "ulmora"];
const appsDir = fileURLToPath(new URL("../src/apps", import.meta.url));
const themesDir = fileURLToPath(new URL("../src/themes", import.meta.url));

/** The edition a flavor belongs to ("ormondTest" gives "ormond"), or null for no known edition. */
export function editionOfFlavor(flavor: string | undefined): string | null {
  const name = (flavor ?? "").toLowerCase().replace(/test$/, "");
  return editions.includes(name) ? name : null;
}

/**
 * Resolves `virtual:built-editions` to the one edition a build is made for, so that the bundler never
 * sees the other editions' entries; with no edition (unit tests, an unknown flavor) to every entry.
 */
export function builtEditionsPlugin(edition: string | null): Plugin {
  return {
    name: "velmar-built-editions",
    resolveId: (source) => (source === id ? resolvedId : null),
    load: (loaded) => (loaded === resolvedId ? builtEditionsSource(edition) : null),
  };
}

/** What `virtual:built-editions` holds in a build for `edition` (all of them for null). */
export function builtEditionsSource(edition: string | null): string {
  if (edition === null) return `export { allEditions as builtEditions } from "${appsDir}/allEditions.ts";`;
  // The edition's start pairs are drawn by the stylesheet's rules (scripts/builtThemeCssPlugin.ts).
  return [
    `import { ${edition}Edition } from "${appsDir}/${edition}/${edition}Edition.tsx";`,
    `import { withBuiltThemeCss } from "${themesDir}/builtThemeCss.ts";`,
    `import "virtual:built-theme.css";`,
    `export const builtEditions = [withBuiltThemeCss(${edition}Edition)];`,
  ].join("\n");
}

export { id as builtEditionsId };

/**
 * The build's `assetsInlineLimit`: the vector images that start-up precaches or a first screen draws
 * (`isStartupImage`, src/app/startupImages.ts) are written into the edition's code as data, so that
 * start-up waits on no image file; every other image stays a file that loads when a later page draws
 * it. A build that holds every edition keeps the bundler's own limit, as do other files.
 */
export function inlinedAssetsOf(edition: string | null): (file: string) => boolean | undefined {
  return (file) => {
    if (edition === null || !file.endsWith(".svg")) return undefined;
    const path = file.slice(file.lastIndexOf("/assets/svg/") + 1);
    return isStartupImage(edition as AppBrandName, path);
  };
}
