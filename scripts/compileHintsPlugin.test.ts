import { SourceMapConsumer } from "source-map-js";
import { describe, expect, it } from "vitest";
import { allFunctionsCalledOnLoad, compileHintsPlugin } from "./compileHintsPlugin.ts";

// A built entry with its source map (one segment: line 1, column 6 of the chunk is line 3, column 2
// of main.tsx) and a lazy chunk, as the bundle holds them when the plugin's turn comes.
function bundle() {
  const map = { version: 3, sources: ["main.tsx"], names: [], mappings: "MAEE", file: "index.js" };
  const entryMap = { ...map, toString: () => JSON.stringify(entryMap) };
  return {
    "index.js": { type: "chunk", fileName: "index.js", isEntry: true, code: "const a=1;\n", map: entryMap },
    "index.js.map": { type: "asset", source: JSON.stringify(map) },
    "page.js": { type: "chunk", fileName: "page.js", isEntry: false, code: "export{};\n", map: null },
  };
}

function run(files: ReturnType<typeof bundle>) {
  const hook = compileHintsPlugin().generateBundle as { handler: (options: unknown, files: unknown) => void };
  hook.handler({}, files);
  return files;
}

describe("compileHintsPlugin", () => {
  it("opens the entry chunk alone with the hint", () => {
    const files = run(bundle());
    expect(files["index.js"].code.split("\n")[0]).toBe(allFunctionsCalledOnLoad);
    expect(files["index.js"].code).toContain("const a=1;");
    expect(files["page.js"].code).toBe("export{};\n");
  });

  it("moves the entry's source map down with its code", () => {
    const files = run(bundle());
    const consumer = new SourceMapConsumer(JSON.parse(files["index.js.map"].source));
    expect(consumer.originalPositionFor({ line: 2, column: 6 })).toMatchObject({
      source: "main.tsx",
      line: 3,
      column: 2,
    });
  });
});
