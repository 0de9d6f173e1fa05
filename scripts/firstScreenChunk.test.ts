import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { firstScreenGroups } from "./firstScreenChunk.ts";

const root = "file:///repo/";
const at = (path: string) => fileURLToPath(new URL(path, root));
const home = at("src/apps/arvelle/ArvelleHomePage.tsx");
const frame = at("src/apps/arvelle/ArvelleScaffold.tsx");

// The entry and what it imports statically; the home and its frame, which share a module with the
// start and one with another page, and reach a cycle; a page of its own.
const imports: Record<string, string[]> = {
  main: ["shared"],
  shared: [],
  [home]: ["shared", "homeOnly", "withPage"],
  homeOnly: ["cycle"],
  cycle: ["homeOnly"],
  [frame]: ["withPage"],
  withPage: [],
  page: ["withPage", "pageOnly"],
  pageOnly: [],
};
const graph = {
  getModuleInfo: (id: string) => ({
    isEntry: id === "main",
    importedIds: imports[id] ?? [],
    importers: Object.keys(imports).filter((module) => imports[module]?.includes(id)),
  }),
};

describe("firstScreenGroups", () => {
  it("puts the first screen's closure beyond the start into one chunk and keeps the start whole", () => {
    const [start, firstScreen] = firstScreenGroups("arvelle", root);
    expect(start).toMatchObject({ tags: ["$initial"] });
    const name = firstScreen?.name as (id: string, g: typeof graph) => string | null;
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id, name(id, graph)]))).toEqual({
      main: null,
      shared: null,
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
