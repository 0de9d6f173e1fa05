// Reads a large menu from its JSON text into records, beside JSON.parse of the same text (the floor
// any reader stands on). Prints the median time and the heap each result holds, and their ratios.
//
//   npx tsx bench/menu-parse.ts [runs]
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { CobaId } from "@/config/CobaId";
import { MenuDetails } from "@/models/MenuDetails";
import type { ExtraCollection } from "@/models/Product";
import { largeMenu } from "./support/largeMenu.ts";

const runs = Number(process.argv[2] ?? 40);
const warmUpRuns = 10;

// A reachable gc() without asking the caller for node flags.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianTime(read: () => unknown): number {
  for (let i = 0; i < warmUpRuns; i++) read();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    gc();
    const start = performance.now();
    read();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The bytes that the result of `read` keeps alive once everything else is collected. */
function heapHeld(read: () => unknown): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = read();
  gc();
  const held = process.memoryUsage().heapUsed - before;
  // Keep the result reachable until it has been measured.
  if (kept === undefined) throw new Error("nothing read");
  return held;
}

const text = JSON.stringify(largeMenu());
const readJson = () => JSON.parse(text);
const readRecords = () => MenuDetails.fromJson(text, CobaId.ormond);
/** The choice groups are read when first asked for: this reads every product's as well. */
const readEverything = () => {
  const menu = readRecords();
  for (const item of menu.allItems()) readGroups(item.product?.itemCollections ?? []);
  return menu;
};
const readGroups = (groups: readonly ExtraCollection[]): void => {
  for (const group of groups)
    for (const option of group.items) readGroups(option.product?.itemCollections ?? []);
};

const records = readRecords();
const items = [...records.allItems()];
const options = items.reduce(
  (sum, item) =>
    sum + (item.product?.itemCollections.reduce((count, group) => count + group.items.length, 0) ?? 0),
  0,
);

const jsonTime = medianTime(readJson);
const recordTime = medianTime(readRecords);
const everythingTime = medianTime(readEverything);
const jsonHeap = heapHeld(readJson);
const recordHeap = heapHeld(readRecords);
const everythingHeap = heapHeld(readEverything);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `menu-parse: ${mb(Buffer.byteLength(text))} of JSON, ${records.menus.length} sections, ` +
    `${items.length} products, ${options} options; median of ${runs} runs`,
);
console.log(`  JSON.parse            ${ms(jsonTime).padStart(10)}   heap held ${mb(jsonHeap).padStart(9)}`);
console.log(
  `  MenuDetails.fromJson  ${ms(recordTime).padStart(10)}   heap held ${mb(recordHeap).padStart(9)}`,
);
console.log(
  `  ... every group read  ${ms(everythingTime).padStart(10)}   heap held ${mb(everythingHeap).padStart(9)}`,
);
console.log(
  `  ratio                 ${`${(recordTime / jsonTime).toFixed(2)}x`.padStart(10)}             ` +
    `${`${(recordHeap / jsonHeap).toFixed(2)}x`.padStart(9)}   (target: time within 3x of JSON.parse)`,
);
