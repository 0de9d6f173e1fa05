import type { Plugin } from "vite";

/** The comment that asks V8 to compile every function of the file as the file is compiled. */
export const allFunctionsCalledOnLoad = "//# allFunctionsCalledOnLoad";

/**
 * Puts the eager-compilation hint at the top of the entry chunk. Start-up runs most of what the entry
 * holds before the first commit; compiled lazily, each of those functions is parsed a second time on
 * the main thread at its first call, where with the hint Chromium compiles them beside the download,
 * off the main thread. Other browsers read it as a comment. It goes in once the chunk is minified
 * (the minifier drops comments), and the chunk's source map moves down the one line.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "velmar-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = `${allFunctionsCalledOnLoad}\n${chunk.code}`;
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === "asset") mapAsset.source = chunk.map.toString();
        }
      },
    },
  };
}
