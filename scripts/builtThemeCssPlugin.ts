import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";

const id = "virtual:built-theme.css";
const srcDir = fileURLToPath(new URL("../src", import.meta.url));
// In the development server: a path of its own, so that the CSS handling puts the rules on the page.
const servedId = `${srcDir}/themes/built-theme.css`;
const emptyId = "\0velmar-built-theme";

/** What the runner imports: the rule writer and the edition's pairs, from one module graph. */
const sourceId = "virtual:built-theme-source";

/**
 * Writes the custom properties of the pairs the built edition's start draws (`builtThemeCssRules`),
 * computed in Node when the build is made by running the edition's own theme modules
 * (`src/themes/<edition>/<edition>EditionTheme.ts`). The built editions' module imports
 * `virtual:built-theme.css` and marks those halves (`withBuiltThemeCss`), so that their scopes
 * compute nothing as they draw. A build writes the rules as a stylesheet of their own, linked from
 * the page beside the start's, because the CSS minifier rewrites values (`#ffffff` as `#fff`) and
 * the properties must read as a scope's inline style gave them; the development server serves them
 * as any imported CSS.
 */
export function builtThemeCssPlugin(edition: string | null): Plugin {
  let building = false;
  let base = "/";
  let sheet: { fileName: string } | null = null;
  return {
    name: "velmar-built-theme-css",
    configResolved(config) {
      building = config.command === "build";
      base = config.base;
    },
    resolveId: (source) => (source !== id ? null : building ? emptyId : servedId),
    async load(loaded) {
      if (loaded === emptyId) {
        // Only a build whose code imports the rules links them, not a page of its own (the benches').
        if (edition !== null) {
          const css = `${await editionThemeCss(edition)}\n`;
          const hash = createHash("sha256").update(css).digest("base64url").slice(0, 8);
          sheet = { fileName: `assets/${hash}.css` };
          this.emitFile({ type: "asset", fileName: sheet.fileName, source: css });
        }
        return "export {};";
      }
      if (loaded !== servedId) return null;
      return edition === null ? "" : editionThemeCss(edition);
    },
    transformIndexHtml() {
      if (sheet === null) return;
      return [
        { tag: "link", attrs: { rel: "stylesheet", href: `${base}${sheet.fileName}` }, injectTo: "head" },
      ];
    },
  };
}

/** The rules of an edition's start pairs, as the build writes them. */
export async function editionThemeCss(edition: string): Promise<string> {
  const source = `export { builtThemeCssRules } from "${srcDir}/themes/builtThemeCssRules.ts";
export { ${edition}EditionTheme as theme } from "${srcDir}/themes/${edition}/${edition}EditionTheme.ts";`;
  const { module } = await runnerImport<typeof import("./builtThemeSource.d.mts")>(sourceId, {
    configFile: false,
    root: fileURLToPath(new URL("..", import.meta.url)),
    logLevel: "error",
    resolve: { alias: { "@": srcDir } },
    plugins: [
      {
        name: "velmar-built-theme-source",
        enforce: "pre",
        resolveId: (wanted) =>
          wanted === sourceId ? `\0${sourceId}` : wanted.endsWith(".css") ? "\0velmar-no-css" : null,
        // Theme modules draw logos and page frames, whose styles play no part in a half's properties.
        load: (wanted) =>
          wanted === `\0${sourceId}` ? source : wanted === "\0velmar-no-css" ? "export default {};" : null,
      },
    ],
  });
  return module.builtThemeCssRules(module.theme);
}
