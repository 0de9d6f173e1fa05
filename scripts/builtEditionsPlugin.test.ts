import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type FlavorRow, flavorRows } from "@/config/flavorRows";
import { readBuildSettings, settingsOfFlavors } from "@/config/readBuildSettings";
import { builtFlavorNames, builtFlavorRowsSource } from "./builtEditionsPlugin.ts";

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

describe("the build settings of a build for one flavor", () => {
  it("keep the per-flavor values of the flavors whose rows it holds, and every other setting", () => {
    const settings = readBuildSettings({
      APP_FLAVOR: "ulmoraTest",
      VELMAR_API_HOST: "api.example",
      VELMAR_FIREBASE_PROJECT_ID: "velmar-project",
      VELMAR_FIREBASE_APP_ID_ULMORA_TEST: "app-ulmora-test",
      VELMAR_FIREBASE_APP_ID_SARVIK_TEST: "app-sarvik-test",
      VELMAR_APP_STORE_ID_QUILLAN: "111",
      VELMAR_GOOGLE_CLIENT_ID_ULMORA_TEST: "google-ulmora-test",
      VELMAR_APPLE_SERVICE_ID_ORMOND_TEST: "apple-ormond-test",
    });
    const names = builtFlavorNames("ulmoraTest");
    expect(names).toEqual(["ulmoraTest", "ormond", "arvelle", "sarvik", "quillan", "ulmora"]);
    const built = settingsOfFlavors(settings, names ?? []);
    expect(built.firebase).toEqual({ ...settings.firebase, appIds: pick(settings.firebase.appIds, names) });
    expect(built.appStoreIds).toEqual(pick(settings.appStoreIds, names));
    expect(built.appStoreIds.quillan).toBe("111");
    expect(built.googleClientIds.ulmoraTest).toBe("google-ulmora-test");
    expect(built.appleServiceIds).not.toHaveProperty("ormondTest");
    expect(built.firebase.appIds).not.toHaveProperty("sarvikTest");
    expect({
      ...built,
      firebase: null,
      appStoreIds: null,
      googleClientIds: null,
      appleServiceIds: null,
    }).toEqual({
      ...settings,
      firebase: null,
      appStoreIds: null,
      googleClientIds: null,
      appleServiceIds: null,
    });
    expect(builtFlavorNames("nosuchflavor")).toBeNull();
  });
});

function pick(values: Readonly<Record<string, string>>, names: readonly string[] | null) {
  return Object.fromEntries((names ?? []).map((name) => [name, values[name]]));
}
