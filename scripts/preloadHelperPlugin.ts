import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module the bundler imports its preload function from, in every chunk with a lazy import. */
const bundlerHelper = "\0vite/preload-helper.js";
const ownHelper = fileURLToPath(new URL("../src/platform/chunks/preloadChunkFiles.ts", import.meta.url));

/**
 * A lazy chunk's preload list (`modulePreload.resolveDependencies`) without the chunk itself: the
 * preload function starts the import in the same turn as the list's links, and the import fetches
 * the chunk at once, so the name would only lengthen the map of lazy chunks' files and put a link
 * more into the page.
 */
export function withoutOwnFile(file: string, deps: string[]): string[] {
  return deps.filter((listed) => listed !== file);
}

/**
 * Puts the app's own preload function (`preloadChunkFiles`) in place of the bundler's, which is
 * loaded at start and holds what this app does not use (a CSP nonce, a relative base, an event to
 * cancel a failed load, a scan of every link of the page).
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
  };
}
