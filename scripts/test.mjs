// `npm test`: typecheck, lint, unit and component tests, a production build of every flavor, the
// check of the JavaScript each flavor loads at start, then the browser tests. Ends with one line
// `N passed, N failed` summed over every step and runner.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./findChromium.mjs";

const results = ".test-results";
// Reports of an earlier run must go first: `vitest` below takes an existing report as the outcome
// of its own run.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
/**
 * Gives the path of a package's own script, since `run` passes it to the current Node executable
 * as a file to execute.
 */
const bin = (pkg, file) => new URL(`../node_modules/${pkg}/${file}`, import.meta.url).pathname;

/**
 * Resolves to true only for exit code 0. A child ended by a signal has the code null and so counts
 * as failed; a non-zero exit does not reject, so later steps still run.
 */
function run(label, args, env = {}) {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: "inherit", env: { ...process.env, ...env } });
    child.on("exit", (code) => resolve(code === 0));
  });
}

async function step(label, args) {
  const ok = await run(label, args);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

/**
 * Adds the runner's own test counts to the totals instead of one result per step: a report with 40
 * passed, 2 failed and one suite that did not load adds 40 and 3.
 */
async function vitest(label, extraArgs, env = {}) {
  const report = `${results}/${label}.json`;
  const ok = await run(
    label,
    [
      bin("vitest", "vitest.mjs"),
      "run",
      ...extraArgs,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${report}`,
    ],
    env,
  );
  // Without a report there is nothing to count, so the whole run becomes one failure.
  if (!existsSync(report)) {
    failed += 1;
    return;
  }
  const summary = JSON.parse(readFileSync(report, "utf8"));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no tests to count, yet it is a failure.
  const brokenSuites = summary.testResults.filter(
    (r) => r.status === "failed" && r.assertionResults.length === 0,
  );
  failed += brokenSuites.length;
  // Catches a run that exits non-zero although its report shows no failure, which would otherwise
  // leave the final tally clean.
  if (!ok && summary.numFailedTests === 0 && brokenSuites.length === 0) failed += 1;
}

/**
 * Returns the browser's path, or null when there is none. It installs a package only as root on
 * Debian, then searches again, so a failed install shows up as a missing browser.
 */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium is missing: installing Debian's chromium package");
    spawnSync("apt-get", ["update"], { stdio: "inherit" });
    spawnSync("apt-get", ["install", "-y", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    return findChromium();
  }
  console.error(
    "The browser tests need Chromium. Install it (on Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.",
  );
  return null;
}

await step("typecheck", [bin("typescript", "bin/tsc"), "--noEmit", "-p", "tsconfig.json"]);
/**
 * The three lints count as one result and stop at the first that fails: if the CSS lint fails, the
 * layers lint is not run and `failed` rises by one.
 */
const lintOk = await run("lint", [bin("@biomejs/biome", "bin/biome"), "ci", "--error-on-warnings", "."]);
const cssOk = lintOk && (await run("lint css", ["scripts/lint-css.mjs"]));
const layersOk = cssOk && (await run("lint layers", ["scripts/lint-layers.mjs"]));
if (lintOk && cssOk && layersOk) passed += 1;
else failed += 1;
await vitest("unit", []);
/**
 * The size check and the browser tests run only after a successful build. A failed build therefore
 * adds two failures, its own and one for the skipped browser tests.
 */
const built = await step("build", ["scripts/build.mjs", "--all"]);
if (built) await step("startup size", ["scripts/checkStartupSize.mjs"]);
if (built) {
  const chromium = ensureChromium();
  if (chromium) await vitest("e2e", ["--config", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium });
  else failed += 1;
} else {
  console.log("\n=== e2e skipped: the build failed");
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
