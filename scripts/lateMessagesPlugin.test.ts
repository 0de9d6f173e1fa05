/*
 * Runs the plugin's source-level helpers on small modules held as strings, with no bundler and
 * none of the real tables. Entries are cut from the start table as text, written into the late
 * one, and the keys read back to show their order.
 */
import { describe, expect, it } from "vitest";
import {
  startKeyEditions,
  staticImports,
  tableKeys,
  takeStartEntries,
  withEntries,
} from "./lateMessagesPlugin.ts";

/**
 * `count` needs an imported helper, while `kind` depends on the module's own `cases`.
 */
const start = `import { plural } from "@/l10n/plural";

const cases = { other: "Other" };

export const englishStartMessages = {
  buttonBack: "Back",
  count: plural({ zero: "none", one: "one", other: (n: number) => \`\${n} items\` }),
  kind: cases,
  welcome: (name: string) => \`Welcome, \${name}\`,
};

export const startMessagesOfEditions: { readonly [K in keyof typeof englishStartMessages]?: readonly string[] } = {
  count: ["sarvik"],
  welcome: ["ulmora", "ormond"],
};
`;

const late = `import { installEnglishMessages } from "@/l10n/AppStrings";

export const englishLateMessages = {
  year: "Year",
};

installEnglishMessages(englishLateMessages);
`;

describe("the start table of one edition", () => {
  it("reads which editions show a key at start", () => {
    expect([...startKeyEditions(start)]).toEqual([
      ["count", ["sarvik"]],
      ["welcome", ["ulmora", "ormond"]],
    ]);
    // Without a `startMessagesOfEditions` export the map is empty; nothing throws.
    expect(startKeyEditions(late).size).toBe(0);
  });

  it("moves entries, with their arguments, from the start table into the late one", () => {
    const { rest, entries } = takeStartEntries(start, new Set(["count", "welcome"]));
    expect(tableKeys(rest, "englishStartMessages")).toEqual(["buttonBack", "kind"]);
    const moved = withEntries(late, "englishLateMessages", entries);
    // Moved entries go in right after the opening brace, so they precede `year`.
    expect(tableKeys(moved, "englishLateMessages")).toEqual(["count", "welcome", "year"]);
    expect(moved).toContain("welcome: (name: string) => `Welcome, $" + "{name}`,");
    expect(moved).toContain("installEnglishMessages(englishLateMessages);");
    // The plural entry's helper comes with it.
    expect(moved).toMatch(/^import \{ plural \} from "@\/l10n\/plural";/);
  });

  // Moved alone, `kind` would refer to a `cases` that the late module does not define.
  it("refuses to move an entry that uses a name of the start table's own module", () => {
    expect(() => takeStartEntries(start, new Set(["kind"]))).toThrow(
      "kind uses a name of the start table's own module",
    );
  });
});

describe("start-up's static imports", () => {
  it("follows imports and re-exports of values, not of types alone nor loaded later", () => {
    const source = `import "@/app/page.css";
import { a, type B } from "./values";
import type { C } from "./types";
import { type D } from "./typesToo";
export { e } from "@/reexported";
export type { F } from "./reexportedType";
export * from "./all";
const later = () => import("@/pages/Later");
`;
    // `./values` stays because `a` is a value, though `B` is a type; `./typesToo` drops out, as
    // its only specifier is a type. The bare CSS import has no specifiers and still counts.
    expect(staticImports(source, "ts")).toEqual(["@/app/page.css", "./values", "@/reexported", "./all"]);
  });
});
