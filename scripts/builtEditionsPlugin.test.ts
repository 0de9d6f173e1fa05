import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type FlavorRow, flavorRows } from "@/config/flavorRows";
import { builtFlavorRowsSource } from "./builtEditionsPlugin.ts";

const dir = mkdtempSync(join(tmpdir(), "velmar-flavor-rows-"));
let written = 0;

/** The rows that the build of `flavor` holds, from the module the plugin writes for it. */
async function builtRows(flavor: string | null): Promise<Record<string, FlavorRow>> {
  const file = join(dir, `rows${written++}.ts`);
  writeFileSync(file, builtFlavorRowsSource(flavor));
  return (await import(/* @vite-ignore */ file)).builtFlavorRows;
}

describe("the flavor rows a build holds", () => {
  it.each([
    ["ormond", ["ormond"]],
    ["ORMONDTEST", ["ormondTest"]],
    ["arvelleTest", ["arvelleTest"]],
    ["sarvikTest", ["sarvikTest"]],
    ["quillan", ["quillan"]],
    // The Ulmora edition reads the live editions' rows for the brand it shows.
    ["ulmoraTest", ["ulmoraTest", "ormond", "arvelle", "sarvik", "quillan", "ulmora"]],
  ])("a build for %s holds the rows of %j, each the table's own", async (flavor, names) => {
    const rows = await builtRows(flavor);
    expect(Object.keys(rows)).toEqual(names);
    for (const name of names) expect(rows[name]).toStrictEqual(flavorRows[name as keyof typeof flavorRows]);
    // The named instances are the app's own, so that comparisons with them hold.
    expect(rows[names[0]].flavor).toBe(flavorRows[names[0] as keyof typeof flavorRows].flavor);
    expect(rows[names[0]].statusBarIconBrightness).toBe(
      flavorRows[names[0] as keyof typeof flavorRows].statusBarIconBrightness,
    );
  });

  it.each([[null], ["nosuchflavor"], [""]])("a build for %j holds every row", async (flavor) => {
    expect(await builtRows(flavor)).toBe(flavorRows);
  });
});
