// Builds the app for APP_FLAVOR (default quillan), or with --all for every flavor plus one
// build with an unknown flavor that the browser tests use to check the start-up failure. A single
// build for an unknown flavor stops before building, with the app's own start-up error.
import { spawn } from "node:child_process";
import { tsImport } from "tsx/esm/api";
import { flavors } from "./flavors.mjs";

const viteBin = new URL("../node_modules/vite/bin/vite.js", import.meta.url).pathname;

function buildFlavor(flavor, { quiet }) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [viteBin, "build", "--mode", flavor.toLowerCase(), "--logLevel", quiet ? "error" : "info"],
      {
        env: { ...process.env, APP_FLAVOR: flavor },
        stdio: "inherit",
      },
    );
    child.on("exit", (code) => resolve(code === 0));
  });
}

async function runAll(list, concurrency) {
  const queue = [...list];
  let ok = true;
  const worker = async () => {
    while (queue.length > 0) {
      const flavor = queue.shift();
      if (!(await buildFlavor(flavor, { quiet: true }))) {
        console.error(`build failed for ${flavor}`);
        ok = false;
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return ok;
}

/** Whether the app would start for `flavor`; prints `InvalidFlavorException` with its hints when not. */
async function isKnownFlavor(flavor) {
  const { flavorFromSetting } = await tsImport("../src/config/flavorFromSetting.ts", {
    parentURL: import.meta.url,
    tsconfig: new URL("../tsconfig.json", import.meta.url).pathname,
  });
  try {
    flavorFromSetting(flavor);
    return true;
  } catch (error) {
    console.error(String(error));
    return false;
  }
}

const all = process.argv.includes("--all");
const flavor = process.env.APP_FLAVOR || "quillan";
const ok = all
  ? await runAll([...flavors, "bogus"], 4)
  : (await isKnownFlavor(flavor)) && (await buildFlavor(flavor, { quiet: false }));
if (all && ok) console.log(`built ${flavors.length + 1} flavors into dist/`);
process.exit(ok ? 0 : 1);
