import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { isStartupImage } from "../src/app/startupImages.ts";
import { AppBrand, type AppBrandName } from "../src/config/AppBrand.ts";
import { Brightness } from "../src/config/Brightness.ts";
import { CobaId } from "../src/config/CobaId.ts";
import { Flavor, type FlavorName } from "../src/config/Flavor.ts";
import { type FlavorRow, flavorRows } from "../src/config/flavorRows.ts";

const id = "virtual:built-editions";
const resolvedId = `\0${id}`;
const rowsId = "virtual:built-flavor-rows";
const resolvedRowsId = `\0${rowsId}`;
const editions = ["arvelle", "ormond", "sarvik", "quillan", "ulmora"];
const appsDir = fileURLToPath(new URL("../src/apps", import.meta.url));
const themesDir = fileURLToPath(new URL("../src/themes", import.meta.url));
const configDir = fileURLToPath(new URL("../src/config", import.meta.url));
const appDir = fileURLToPath(new URL("../src/app", import.meta.url));

/** The edition a flavor belongs to ("ormondTest" gives "ormond"), or null for no known edition. */
export function editionOfFlavor(flavor: string | undefined): string | null {
  const name = (flavor ?? "").toLowerCase().replace(/test$/, "");
  return editions.includes(name) ? name : null;
}

/**
 * Resolves `virtual:built-editions` to the one edition a build is made for, so that the bundler never
 * sees the other editions' entries; with no edition (unit tests, an unknown flavor) to every entry.
 * `virtual:built-flavor-rows` likewise holds only the flavor rows that the build of `flavor` reads
 * (`builtFlavorRowsSource`).
 */
export function builtEditionsPlugin(edition: string | null, flavor?: string): Plugin {
  return {
    name: "velmar-built-editions",
    resolveId: (source) => (source === id ? resolvedId : source === rowsId ? resolvedRowsId : null),
    load: (loaded) => {
      if (loaded === resolvedId) return builtEditionsSource(edition);
      if (loaded === resolvedRowsId) return builtFlavorRowsSource(edition === null ? null : (flavor ?? null));
      return null;
    },
  };
}

/**
 * The flavors whose rows the build of `flavor` holds: the flavor itself; null (every flavor) for a
 * build for no known flavor.
 */
export function builtFlavorNames(flavor: string | null): FlavorName[] | null {
  const built = Flavor.byNameIgnoringCase(flavor ?? "");
  return built === null ? null : [built.name];
}

/** A row's value as source: the config's named instances by name, anything else as JSON. */
function rowValueSource(value: unknown): string {
  if (value instanceof Flavor) return `Flavor.${value.name}`;
  if (value instanceof AppBrand) return `AppBrand.${value.name}`;
  if (value instanceof CobaId) return `CobaId.${value.name}`;
  if (value instanceof Brightness) return `Brightness.${value.name}`;
  return JSON.stringify(value);
}

function rowSource(row: FlavorRow): string {
  const fields = Object.entries(row).map(([name, value]) => `${name}: ${rowValueSource(value)}`);
  return `{ ${fields.join(", ")} }`;
}

/**
 * What `virtual:built-flavor-rows` holds in a build for `flavor`: the flavor's own row, written out
 * when the build is made, and in an Ulmora build the switches it takes from the live edition of the
 * brand it shows (`builtShownBrandSwitches`, read by `shownBrandSwitch`). A build for no known flavor
 * holds every row, so that start-up reaches `InvalidFlavorException` as before.
 */
export function builtFlavorRowsSource(flavor: string | null): string {
  const names = builtFlavorNames(flavor);
  if (names === null) {
    return `export { flavorRows as builtFlavorRows, flavorRows as builtShownBrandSwitches } from "${configDir}/flavorRows.ts";`;
  }
  const ulmora = names.some((name) => flavorRows[name].appBrand === AppBrand.ulmora);
  const switches = (brand: AppBrand) => {
    const { hasLoyaltyClub, orderFromTableRemovesEatIn } = flavorRows[brand.name];
    return `  ${brand.name}: ${JSON.stringify({ hasLoyaltyClub, orderFromTableRemovesEatIn })},`;
  };
  return [
    `import { AppBrand } from "${configDir}/AppBrand.ts";`,
    `import { Brightness } from "${configDir}/Brightness.ts";`,
    `import { CobaId } from "${configDir}/CobaId.ts";`,
    `import { Flavor } from "${configDir}/Flavor.ts";`,
    `export const builtFlavorRows = {`,
    ...names.map((name) => `  ${name}: ${rowSource(flavorRows[name])},`),
    `};`,
    `export const builtShownBrandSwitches = {`,
    ...(ulmora ? AppBrand.values.map(switches) : []),
    `};`,
  ].join("\n");
}

/** What `virtual:built-editions` holds in a build for `edition` (all of them for null). */
export function builtEditionsSource(edition: string | null): string {
  if (edition === null) {
    return [
      `export { allEditions as builtEditions } from "${appsDir}/allEditions.ts";`,
      `export { brandPrecached as builtBrandPrecached } from "${appDir}/startupImages.ts";`,
    ].join("\n");
  }
  // The edition's start pairs are drawn by the stylesheet's rules (scripts/builtThemeCssPlugin.ts).
  return [
    `import { ${edition}Edition } from "${appsDir}/${edition}/${edition}Edition.tsx";`,
    `import { builtThemeCssWritten } from "${themesDir}/builtThemeCss.ts";`,
    `import "virtual:built-theme.css";`,
    `builtThemeCssWritten();`,
    `export const builtEditions = [${edition}Edition];`,
    // Of the brands' precached images, the edition's own brand's list alone.
    `import { ${edition}Precached } from "${appDir}/startupImages.ts";`,
    `export const builtBrandPrecached = { ${edition}: ${edition}Precached };`,
  ].join("\n");
}

export { id as builtEditionsId, rowsId as builtFlavorRowsId };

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
