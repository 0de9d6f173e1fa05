import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { assetUrlsPlugin } from "./scripts/assetUrlsPlugin.ts";
import {
  builtEditionsPlugin,
  builtFlavorNames,
  editionOfFlavor,
  inlinedAssetsOf,
} from "./scripts/builtEditionsPlugin.ts";
import { builtThemeCssPlugin } from "./scripts/builtThemeCssPlugin.ts";
import { compileHintsPlugin } from "./scripts/compileHintsPlugin.ts";
import { firstScreenGroups } from "./scripts/firstScreenChunk.ts";
import { lateMessagesPlugin } from "./scripts/lateMessagesPlugin.ts";
import { precompressPlugin } from "./scripts/precompressPlugin.ts";
import { preloadHelperPlugin, withoutOwnFile } from "./scripts/preloadHelperPlugin.ts";
import { readBuildSettings, settingsOfFlavors } from "./src/config/readBuildSettings.ts";

/** The entry chunk, which holds start-up's lazy imports. */
const startChunk = /(^|\/)index-[^/]*\.js$/;
/** The chunks start-up imports lazily that are fetched only after the first screen, or rarely. */
const lateFromStart =
  /\/(themePairForBrand|landingPartsOfBrand|AccessibilityChecker|deepLinkingProvider|startAnalytics|showUserConsentPopupIfNeeded)-[^/]*\.js$/;

/**
 * Build settings are read once, at build time, from the environment: `APP_FLAVOR` and every
 * `VELMAR_*` variable, and compiled in as the settings object itself. The app reads them through
 * `src/config/buildSettings.ts`; nothing else in the source knows where they come from.
 */
function buildEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && (name === "APP_FLAVOR" || name.startsWith("VELMAR_"))) env[name] = value;
  }
  return env;
}

export default defineConfig(({ mode }) => {
  const outName = (process.env.APP_FLAVOR ?? "quillan").toLowerCase() || "quillan";
  const edition = editionOfFlavor(process.env.APP_FLAVOR);
  const settings = readBuildSettings(buildEnvironment());
  // A build for one flavor compiles in only the per-flavor settings of the flavors whose rows it holds.
  const flavors = edition === null ? null : builtFlavorNames(process.env.APP_FLAVOR ?? null);
  const firstScreen = firstScreenGroups(edition, new URL("./", import.meta.url).href);
  return {
    // Only the built edition's entry goes into the bundle; a build without a known flavor holds all.
    // Each image and each text beyond start-up's goes with the code that names it
    // (scripts/assetUrlsPlugin.ts, scripts/lateMessagesPlugin.ts). The edition's own theme pairs are
    // stylesheet rules written when the build is made (scripts/builtThemeCssPlugin.ts).
    plugins: [
      builtEditionsPlugin(edition, process.env.APP_FLAVOR),
      builtThemeCssPlugin(edition),
      assetUrlsPlugin(),
      lateMessagesPlugin({ edition }),
      preloadHelperPlugin(),
      compileHintsPlugin(),
      precompressPlugin(),
    ],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __BUILD_SETTINGS__: JSON.stringify(flavors === null ? settings : settingsOfFlavors(settings, flavors)),
      __BUILD_MODE__: JSON.stringify(mode),
    },
    build: {
      outDir: `dist/${outName}`,
      emptyOutDir: true,
      sourcemap: false,
      // Read by the start-up size check (scripts/checkStartupSize.mjs).
      manifest: true,
      target: "es2022",
      // Every browser the build's target names but Safari before 17 preloads modules itself; there the
      // chunks load a step later rather than every guest downloading the polyfill at start.
      modulePreload: {
        polyfill: false,
        // Of start-up's lazy imports, those it makes only once the first screen has settled or on a
        // rare path (another brand's looks, the link handling, the analytics), or
        // ahead of a wait (the consent popup's two seconds), fetch their chunk alone, which then
        // loads its own imports: the start's map of lazy chunks' files does not name the files only
        // they need. Styles are listed still. No list names the chunk itself (`withoutOwnFile`).
        resolveDependencies: (file, deps, { hostId }) =>
          startChunk.test(hostId) && lateFromStart.test(file) ? [] : withoutOwnFile(file, deps),
      },
      assetsInlineLimit: inlinedAssetsOf(edition),
      rolldownOptions: {
        output: {
          // The first screen's chunk of the Arvelle and Ulmora editions (scripts/firstScreenChunk.ts);
          // the other editions keep the bundler's own split.
          ...(firstScreen.length > 0 ? { codeSplitting: { groups: firstScreen } } : {}),
          // Start-up holds the path of every file a lazy chunk needs (the map the chunks are preloaded
          // from) and of every image (src/themes/assetUrl.ts), so shared chunks, styles and images are
          // named by their hash alone. Pages and lazy libraries keep their names in the build listing.
          // Seven characters of hash rather than the bundler's eight: the map holds ~200 paths, and each
          // character of them is ~0.7 B gzip at start. The bundler refuses a length too short for the
          // number of chunks; should a build say so, lengthen both.
          chunkFileNames: (chunk) =>
            chunk.isDynamicEntry ? "assets/[name]-[hash:7].js" : "assets/[hash:7].js",
          assetFileNames: "assets/[hash:7][extname]",
        },
      },
    },
    server: { port: 5173, strictPort: false },
  };
});
