import { describe, expect, it } from "vitest";
import { startKeyEditions, tableKeys, takeStartEntries, withLateEntries } from "./lateMessagesPlugin.ts";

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
    expect(startKeyEditions(late).size).toBe(0);
  });

  it("moves entries, with their arguments, from the start table into the late one", () => {
    const { rest, entries } = takeStartEntries(start, new Set(["count", "welcome"]));
    expect(tableKeys(rest, "englishStartMessages")).toEqual(["buttonBack", "kind"]);
    const moved = withLateEntries(late, entries);
    expect(tableKeys(moved, "englishLateMessages")).toEqual(["count", "welcome", "year"]);
    expect(moved).toContain("welcome: (name: string) => `Welcome, $" + "{name}`,");
    expect(moved).toContain("installEnglishMessages(englishLateMessages);");
  });

  it("refuses to move an entry that uses a name of the start table's own module", () => {
    expect(() => takeStartEntries(start, new Set(["kind"]))).toThrow("kind uses cases");
  });
});
