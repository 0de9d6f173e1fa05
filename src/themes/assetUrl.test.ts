/*
 * Collects the asset paths that both halves of each listed pair give for their logo and order-type
 * icons, then checks those paths against the files on disk and against the lookup in `assetUrl`.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { assetUrl } from "@/themes/assetUrl";
import type { BrandLogoProps } from "@/themes/BrandLogo";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

/**
 * `giftCard` has to stay out of this list: the icon function that Quillan and Ulmora share throws
 * for it.
 */
const servedOrderTypes = ["takeaway", "eatIn", "orderFromTable", "delivery", "deliverToCar"] as const;

describe("assetUrl", () => {
  it("finds every asset the themes name: logos and order-type icons, small and large", () => {
    const halves = [
      ormondThemePair(),
      getQuillanVelmarTheme(),
      getUlmoraVelmarTheme(),
      getSarvikVelmarTheme(),
      arvelleThemePair("phone"),
    ].flatMap((pair) => [pair.light, pair.dark]);
    const named = new Set<string>();
    for (const data of halves) {
      named.add((data.brandAssets.logo().props as BrandLogoProps).asset);
      for (const orderType of servedOrderTypes) {
        for (const largeIcons of [false, true]) {
          const icon = data.orderTypeIconAsset?.(orderType, { largeIcons });
          if (icon) named.add(icon);
        }
      }
    }
    // The folder is read relative to the working directory, so the run has to start at the project
    // root.
    const drawn = readdirSync("assets/svg").map((file) => `assets/svg/${file}`);
    // Filtering before comparing makes a failure list the missing paths themselves.
    expect([...named].filter((path) => !drawn.includes(path))).toEqual([]);
    for (const path of named) expect(assetUrl(path), path).toMatch(/svg/);
  });

  it("throws for a path that names no asset", () => {
    expect(() => assetUrl("assets/svg/missing.svg")).toThrow("Unknown asset: assets/svg/missing.svg");
  });
});
