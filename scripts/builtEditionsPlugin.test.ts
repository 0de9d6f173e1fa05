/*
 * Checks what a build for one flavor carries: its row, the switches of the brands it shows and its
 * share of the build settings. The built helper writes the plugin's generated source to a
 * temporary file and imports it, so the tests compare real objects with the app's own table and
 * not pieces of text. The last test narrows a full set of settings to the flavor names that the
 * plugin gives.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type FlavorRow, flavorRows, type ShownBrandSwitches } from "@/config/flavorRows";
import { readBuildSettings, settingsOfFlavors } from "@/config/readBuildSettings";
import { builtFlavorNames, builtFlavorRowsSource } from "./builtEditionsPlugin.ts";

const dir = mkdtempSync(join(tmpdir(), "velmar-flavor-rows-"));
/**
 * Gives every generated module a new file name. Imports are cached by path, so a reused name would
 * hand back the rows of an earlier flavor.
 */
let written = 0;

type FlavorName = keyof typeof flavorRows;

/** What the build of `flavor` holds, from the module the plugin writes for it. */
async function built(flavor: string | null): Promise<{
  builtFlavorRows: Record<string, FlavorRow>;
  builtShownBrandSwitches: Record<string, ShownBrandSwitches>;
}> {
  const file = join(dir, `rows${written++}.ts`);
  // The generated source imports the config by absolute path, which is why it also works from the
  // temporary directory.
  writeFileSync(file, builtFlavorRowsSource(flavor));
  return await import(/* @vite-ignore */ file);
}

describe("the flavor rows a build holds", () => {
  it.each([
    ["ormond", "ormond"],
    ["ORMONDTEST", "ormondTest"],
    ["arvelleTest", "arvelleTest"],
    ["sarvikTest", "sarvikTest"],
    ["quillan", "quillan"],
    ["ulmoraTest", "ulmoraTest"],
  ] as const)("a build for %s holds the row of %s alone, the table's own", async (flavor, name) => {
    const rows = (await built(flavor)).builtFlavorRows;
    // The key is the flavor's own name, not the text given: a build for ORMONDTEST has the single
    // key ormondTest.
    expect(Object.keys(rows)).toEqual([name]);
    expect(rows[name]).toStrictEqual(flavorRows[name]);
    // The named instances are the app's own, so that comparisons with them hold.
    expect(rows[name].flavor).toBe(flavorRows[name].flavor);
    expect(rows[name].statusBarIconBrightness).toBe(flavorRows[name].statusBarIconBrightness);
  });

  it.each([["ulmora"], ["ulmoraTest"]])(
    "a build for %s holds the switches of each brand's live edition",
    async (flavor) => {
      const switches = (await built(flavor)).builtShownBrandSwitches;
      // These are live names even in the build for ulmoraTest: the switches come from each brand's
      // live row, Ulmora's included.
      const live: FlavorName[] = ["ormond", "arvelle", "sarvik", "quillan", "ulmora"];
      expect(switches).toEqual(
        Object.fromEntries(
          live.map((name) => [
            name,
            {
              hasLoyaltyClub: flavorRows[name].hasLoyaltyClub,
              orderFromTableRemovesEatIn: flavorRows[name].orderFromTableRemovesEatIn,
            },
          ]),
        ),
      );
    },
  );

  it.each([["ormond"], ["quillanTest"], ["arvelle"]])(
    "a build for %s holds no other brand's switches",
    async (flavor) => {
      expect((await built(flavor)).builtShownBrandSwitches).toEqual({});
    },
  );

  it.each([[null], ["nosuchflavor"], [""]])("a build for %j holds every row", async (flavor) => {
    const { builtFlavorRows, builtShownBrandSwitches } = await built(flavor);
    // With no known flavor the module passes on the table itself under both names, so the
    // comparison is by identity. An empty name counts as unknown too.
    expect(builtFlavorRows).toBe(flavorRows);
    expect(builtShownBrandSwitches).toBe(flavorRows);
  });
});

describe("the build settings of a build for one flavor", () => {
  it("keep the per-flavor values of the flavor whose row it holds, and every other setting", () => {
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
    expect(names).toEqual(["ulmoraTest"]);
    const built = settingsOfFlavors(settings, names ?? []);
    // Only the app ids inside the Firebase settings are narrowed; the project id and the other
    // fields stay.
    expect(built.firebase).toEqual({ ...settings.firebase, appIds: pick(settings.firebase.appIds, names) });
    expect(built.appStoreIds).toEqual(pick(settings.appStoreIds, names));
    expect(built.appStoreIds).not.toHaveProperty("quillan");
    expect(built.googleClientIds.ulmoraTest).toBe("google-ulmora-test");
    expect(built.appleServiceIds).not.toHaveProperty("ormondTest");
    expect(built.firebase.appIds).not.toHaveProperty("sarvikTest");
    // The four narrowed groups are blanked on both sides, so the rest is compared as a whole, and
    // a further setting that changed would show up here.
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
    // Null stands for every flavor and is not the same as an empty list, which would keep none.
    expect(builtFlavorNames("nosuchflavor")).toBeNull();
  });
});

function pick(values: Readonly<Record<string, string>>, names: readonly string[] | null) {
  // A name without a value gets a key that holds undefined, which toEqual treats like a missing
  // key.
  return Object.fromEntries((names ?? []).map((name) => [name, values[name]]));
}
