// Reads a large menu from its JSON text into records, beside JSON.parse of the same text (the floor
// any reader stands on). Prints the median time and the heap each result holds, and their ratios.
//
//   npx tsx bench/menu-parse.ts [runs]
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { CobaId } from "@/config/CobaId";
import { MenuDetails } from "@/models/MenuDetails";

const sections = 50;
const productsPerSection = 40;
const runs = Number(process.argv[2] ?? 40);
const warmUpRuns = 10;

// A reachable gc() without asking the caller for node flags.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const names = (fi: string, en: string) => ({ fi, en, sv: fi });

// Sized so that the menu's JSON text is about 1 MB: every product has a choice group of two options
// (every fourth a second group), the prices of several classes and localised names.
function prices(cents: number, classes: readonly string[]): object[] {
  const text = (value: number) => (value / 100).toFixed(2);
  return [
    { price: text(cents), default: true, price_class: "1" },
    ...classes.map((priceClass, i) => ({ price: text(cents - 50 * (i + 1)), price_class: priceClass })),
  ];
}

function option(code: string, position: number, cents: number): object {
  return {
    extra_charge: position > 1,
    prices: [{ price: (cents / 100).toFixed(2), price_class: "1" }],
    product: { product_code: code },
  };
}

function choiceGroup(code: string, position: number, options: number): object {
  return {
    collection_type: position === 1 ? "selection" : "sub_product",
    max_selection_count: options,
    items: Array.from({ length: options }, (_, i) => option(`${code}.${i + 1}`, i + 1, 50 * i)),
  };
}

function menuItem(section: number, index: number): object {
  const code = `${section}-${index}`;
  return {
    id: `I${code}`,
    position: index,
    prices: prices(890 + index * 10, index % 2 ? ["6"] : ["7", "12"]),
    product: {
      product_code: `C${code}`,
      display_names: names(`Tuote ${code}`, `Product ${code}`),
      item_collections: Array.from({ length: index % 4 ? 1 : 2 }, (_, g) =>
        choiceGroup(`${code}.${g + 1}`, g + 1, 2),
      ),
    },
  };
}

function largeMenu(): object {
  return {
    id: "9001",
    name: "Benchmark menu",
    menu_type: "takeaway",
    validity: { times: [{ weekday: 1, hours: [{ start: "10:00", end: "22:00" }] }], exception_dates: [] },
    menus: Array.from({ length: sections }, (_, s) => {
      // A quarter of each section's products sits in a submenu.
      const items = Array.from({ length: productsPerSection }, (_, i) => menuItem(s + 1, i + 1));
      const split = (productsPerSection * 3) / 4;
      return {
        id: `S${s + 1}`,
        name: `Section ${s + 1}`,
        display_names: names(`Osio ${s + 1}`, `Section ${s + 1}`),
        position: s + 1,
        items: items.slice(0, split),
        submenus: [
          {
            id: `S${s + 1}-1`,
            name: `Submenu ${s + 1}`,
            display_names: names(`Alavalikko ${s + 1}`, `Submenu ${s + 1}`),
            items: items.slice(split),
          },
        ],
      };
    }),
  };
}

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

const records = readRecords();
const items = [...records.allItems()];
const options = items.reduce(
  (sum, item) =>
    sum + (item.product?.itemCollections.reduce((count, group) => count + group.items.length, 0) ?? 0),
  0,
);

const jsonTime = medianTime(readJson);
const recordTime = medianTime(readRecords);
const jsonHeap = heapHeld(readJson);
const recordHeap = heapHeld(readRecords);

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
  `  ratio                 ${`${(recordTime / jsonTime).toFixed(2)}x`.padStart(10)}             ` +
    `${`${(recordHeap / jsonHeap).toFixed(2)}x`.padStart(9)}   (target: time within 3x of JSON.parse)`,
);
