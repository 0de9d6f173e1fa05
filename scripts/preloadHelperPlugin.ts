import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module the bundler imports its preload function from, in every chunk with a lazy import. */
const bundlerHelper = "\0vite/preload-helper.js";
const ownHelper = fileURLToPath(new URL("../src/platform/chunks/preloadChunkFiles.ts", import.meta.url));

/** The chunks of the build being written that bring styles, recorded before the preload lists are made. */
const chunksWithStyles = new Set<string>();

/**
 * A lazy chunk's preload list (`modulePreload.resolveDependencies`) without the chunk itself when
 * none of the listed chunks brings styles: the import then runs in the same turn and fetches the
 * chunk at once, and the name would only lengthen the map of lazy chunks' files. Where styles are
 * waited for, the chunk stays listed, so that it comes meanwhile.
 */
export function withoutOwnFile(file: string, deps: string[]): string[] {
  return [file, ...deps].some((listed) => chunksWithStyles.has(listed))
    ? deps
    : deps.filter((listed) => listed !== file);
}

/**
 * Puts the app's own preload function (`preloadChunkFiles`) in place of the bundler's, which is
 * loaded at start and holds what this app does not use (a CSP nonce, a relative base, an event to
 * cancel a failed load, a scan of every link of the page), and notes which chunks bring styles for
 * `withoutOwnFile`.
 */
export function preloadHelperPlugin(): Plugin {
  return {
    name: "velmar-preload-helper",
    apply: "build",
    resolveId(id) {
      return id === bundlerHelper ? bundlerHelper : null;
    },
    load(id) {
      if (id !== bundlerHelper) return null;
      return `export { preloadChunkFiles as __vitePreload } from ${JSON.stringify(ownHelper)};`;
    },
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        chunksWithStyles.clear();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && (chunk.viteMetadata?.importedCss.size ?? 0) > 0)
            chunksWithStyles.add(chunk.fileName);
        }
      },
    },
  };
}
