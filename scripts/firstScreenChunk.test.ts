import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { firstScreenGroups } from "./firstScreenChunk.ts";

const root = "file:///repo/";
const at = (path: string) => fileURLToPath(new URL(path, root));
const home = at("src/apps/arvelle/ArvelleHomePage.tsx");
const frame = at("src/apps/arvelle/ArvelleScaffold.tsx");

// The entry and what it imports statically; the home and its frame, which share a module with the
// start and one with another page, and reach a cycle; a page of its own. The start also imports the
// bar of another edition's home (`otherBar`), which the edition's start never draws: what it imports
// (`fromOtherBar`) is no part of the start, and the home needs it too.
const imports: Record<string, string[]> = {
  main: ["shared", "otherBar"],
  shared: [],
  otherBar: ["fromOtherBar"],
  fromOtherBar: [],
  [home]: ["shared", "homeOnly", "withPage", "fromOtherBar"],
  homeOnly: ["cycle"],
  cycle: ["homeOnly"],
  [frame]: ["withPage"],
  withPage: [],
  page: ["withPage", "pageOnly"],
  pageOnly: [],
};
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };

describe("firstScreenGroups", () => {
  it("puts the first screen's closure beyond the start into one chunk and keeps the start whole", () => {
    const [start, firstScreen] = firstScreenGroups("arvelle", root);
    // The bundler gives a module to the group of the higher priority: what start-up loads stays in
    // the start's chunk, the rest of the closure goes into the first screen's.
    expect(start).toMatchObject({ tags: ["$initial"] });
    expect(start?.priority).toBeGreaterThan(firstScreen?.priority ?? 0);
    const name = firstScreen?.name as (id: string, g: typeof graph) => string | null;
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id, name(id, graph)]))).toEqual({
      main: null,
      shared: "firstScreen",
      otherBar: null,
      fromOtherBar: "firstScreen",
      [home]: "firstScreen",
      homeOnly: "firstScreen",
      cycle: "firstScreen",
      [frame]: "firstScreen",
      withPage: "firstScreen",
      page: null,
      pageOnly: null,
    });
  });

  it("leaves the bundler's own split to editions whose first screen is at start", () => {
    expect(firstScreenGroups("quillan", root)).toEqual([]);
    expect(firstScreenGroups(null, root)).toEqual([]);
  });
});
