// After the production builds: prints every flavor's JavaScript loaded at start (gzip) and fails
// when one is over 120 kB or over its own ceiling. Bytes are exact, so this is a build check, not a
// timed test.
//
// Each edition also has a ceiling at its current figure (startupBudget.json), so that no change grows
// what a guest downloads before the first screen; lower a ceiling whenever a change shrinks the start.
import { readFileSync } from "node:fs";
import { distDirFor, flavors } from "./flavors.mjs";
import { gzipBytes, startupScripts } from "./startupSize.mjs";

const limit = 120_000;
const ceilings = JSON.parse(readFileSync(new URL("./startupBudget.json", import.meta.url), "utf8"));

let over = 0;
console.log(`JavaScript loaded at start, gzip (limit ${limit} B):`);
for (const flavor of flavors) {
  const dir = distDirFor(flavor);
  const bytes = gzipBytes(dir, startupScripts(dir));
  const ceiling = Math.min(ceilings[flavor] ?? limit, limit);
  const verdict = bytes > ceiling ? `OVER its ceiling of ${ceiling} B` : `ceiling ${ceiling} B`;
  if (bytes > ceiling) over += 1;
  console.log(`  ${flavor.padEnd(12)}${String(bytes).padStart(8)} B   ${verdict}`);
}
if (over > 0) {
  console.error(
    `${over} flavor(s) load more JavaScript at start than allowed: load the new code with its page (docs/performance.md).`,
  );
  process.exit(1);
}
