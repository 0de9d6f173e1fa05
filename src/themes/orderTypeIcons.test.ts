import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { OrderType } from "@/models/OrderType";
import { quillanOrderTypeIconAsset } from "@/themes/quillan/quillanOrderTypeIconAsset";
import { sarvikOrderTypeIconAsset } from "@/themes/sarvik/sarvikOrderTypeIconAsset";

const served: OrderType[] = ["takeaway", "eatIn", "orderFromTable", "delivery", "deliverToCar"];

// The order-type sheet paints these in the theme's icon colour through their shape, so an opaque
// backdrop would paint a plain square.
describe.each([
  ["Quillan and Ormond", quillanOrderTypeIconAsset],
  ["Sarvik", sarvikOrderTypeIconAsset],
])("the %s order-type sheet icons", (_edition, icons) => {
  it.each(served)("draws %s as a shape on nothing, no backdrop filling the picture", (orderType) => {
    const svg = readFileSync(icons(orderType, { largeIcons: true }), "utf8");
    const [, width, height] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg) ?? [];
    const backdrops = [...svg.matchAll(/<rect\b[^>]*>/g)].filter(
      ([rect]) => rect.includes(`width="${width}"`) && rect.includes(`height="${height}"`),
    );
    expect(width).toBeDefined();
    expect(backdrops).toEqual([]);
  });
});
