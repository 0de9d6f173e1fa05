// Times what the cart recomputes on every change and every render: the default choice groups of a
// customised meal, the sheet's unit price, line identity and the cart's totals. The lines are the
// development menus' items with their default choices plus one charged option each where they have one.
// Prints the median time of each operation.
//
//   npx tsx bench/cart-prices.ts [lines] [runs]
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { CobaId } from "@/config/CobaId";
import { MenuDetails } from "@/models/MenuDetails";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { customizationPriceCents } from "@/state/cart/cartPrices";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";

const lineCount = Number(process.argv[2] ?? 40);
const runs = Number(process.argv[3] ?? 2000);

const menus: [string, CobaId][] = [
  ["ormond", CobaId.ormond],
  ["sarvik", CobaId.sarvik],
  ["quillan", CobaId.quillan],
  ["ulmora", CobaId.brannock],
  ["arvelle", CobaId.selvane],
];
const items = menus.flatMap(([edition, cobaId]) => {
  const text = readFileSync(new URL(`../server/fixtures/menu-${edition}.json`, import.meta.url), "utf8");
  return [...MenuDetails.fromJson(text, cobaId).allItems()];
});
const customised = items.filter((item) => (item.product?.itemCollections.length ?? 0) > 0);

/** The item's default groups with one unit of the first charged option of a multi-choice group added. */
function choicesOf(item: (typeof items)[number]) {
  const groups = choiceGroupsForMenuItem([], item, null);
  const multi = groups
    .flatMap((group) => [...group.expandedGroups()])
    .find((group): group is CartExtraMultiChoice => group instanceof CartExtraMultiChoice);
  const charged = multi?.extras.find((option) => option.extra.extraCharge && option.quantity === 0);
  const code = charged?.extra.product?.productCode;
  return multi && code ? replaceChoiceGroup(groups, multi.withQuantity(1, code)) : groups;
}

const lines = Array.from({ length: lineCount }, (_, i) => {
  const item = customised[i % customised.length];
  return new CartItem({
    menuItem: item,
    couponId: null,
    quantity: 1 + (i % 3),
    extras: choicesOf(item),
    priceClass: null,
    index: 0,
  });
});
const cart = new CartState({ items: lines });
const meal = customised.reduce((a, b) =>
  [...choiceGroupsForMenuItem([], a, null)].length >= [...choiceGroupsForMenuItem([], b, null)].length
    ? a
    : b,
);
const mealChoices = choicesOf(meal);

function median(read: () => unknown): number {
  for (let i = 0; i < Math.min(200, runs); i++) read();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    read();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`.padStart(10);
const options = lines.reduce((sum, line) => sum + line.allSelectedExtras.length, 0);
console.log(`cart-prices: ${lines.length} lines with ${options} chosen options; median of ${runs} runs`);
console.log(
  `  default groups of a meal           ${us(median(() => choiceGroupsForMenuItem([], meal, null)))}`,
);
console.log(
  `  sheet unit price of that meal      ${us(median(() => customizationPriceCents(meal, mealChoices, null, null, null)))}`,
);
console.log(`  cart items total                   ${us(median(() => cart.itemsTotalCents))}`);
console.log(
  `  same-line check against every line ${us(median(() => lines.some((line) => line.isSameLine(lines[lines.length - 1]) && line !== lines[lines.length - 1])))}`,
);
console.log(`  merge keys of every line           ${us(median(() => lines.map((line) => line.mergeKey)))}`);
