import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const id = "virtual:built-editions";
const resolvedId = `\0${id}`;
const editions = ["arvelle", "ormond", "sarvik", "quillan", "ulmora"];
const appsDir = fileURLToPath(new URL("../src/apps", import.meta.url));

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
    load(loaded) {
      if (loaded !== resolvedId) return null;
      if (edition === null)
        return `export { allEditions as builtEditions } from "${appsDir}/allEditions.ts";`;
      return `import { ${edition}Edition } from "${appsDir}/${edition}/${edition}Edition.tsx";\nexport const builtEditions = [${edition}Edition];`;
    },
  };
}

const otherEditionNames = (edition: string) => editions.filter((other) => other !== edition);

/** The other editions' images an edition's first screen draws: Ulmora's home shows every brand. */
const firstScreenImagesOfOthers: Record<string, readonly string[]> = {
  ulmora: [
    "arvelle_logo_dark.svg",
    "ormond_logo.svg",
    "quillan_logo.svg",
    "sarvik_logo_white_stacked.svg",
    "tab_quillan_coupons.svg",
    "tab_quillan_home.svg",
  ],
};

/**
 * Images that only pages beyond the first screens draw: files in every build, loaded with their page,
 * so that they add nothing to what a guest downloads before the first screen.
 */
const laterPageImages = new Set([
  "loyalty_fire_fire.svg",
  "loyalty_fire_hot.svg",
  "loyalty_fire_scorvane.svg",
  "ic_sarvik_trash.svg",
]);

/**
 * The build's `assetsInlineLimit`: the vector images a build draws on its first screen are written
 * into its code as data (start-up waits for them, `precacheSvgAssets`), so an edition's build does so
 * for the images named after it or after no edition and those of the others that its first screen
 * draws, and leaves the other editions' images, and those of later pages, as files that load when a
 * page shows one. A build that holds every edition keeps them all. Other files keep the bundler's own limit.
 */
export function inlinedAssetsOf(edition: string | null): (file: string) => boolean | undefined {
  return (file) => {
    if (edition === null || !file.endsWith(".svg")) return undefined;
    const name = file.slice(file.lastIndexOf("/") + 1);
    if (laterPageImages.has(name)) return false;
    if (name.includes(edition) || firstScreenImagesOfOthers[edition]?.includes(name)) return true;
    return !otherEditionNames(edition).some((other) => name.includes(other));
  };
}
