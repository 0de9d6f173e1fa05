/*
 * Pins the pair that each brand gets from two lookups: themePairForBrand, for a brand shown as
 * such, and themePairForSelectedBrand, for the brand shown now. Each row holds a brand and the two
 * expected looks, and the body reduces both returned pairs to three colours before comparing them.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";

// Each brand's pair is recognised by its primary colour and the page background of both halves.
const looks = {
  ormondOnCream: [0xffd62300, 0xfff5ebdc, 0xfff5ebdc],
  ormondOnBrown: [0xffd62300, 0xff502314, 0xff502314],
  arvellePhone: [0xff04444d, 0xfff5f2eb, 0xff04444d],
  sarvik: [0xff5d2994, 0xfff4f4f4, 0xff5d2994],
  quillan: [0xffe5083b, 0xfff1f1f1, 0xfff1f1f1],
  ulmora: [0xfffc3808, 0xfffdfaf6, 0xfffdfaf6],
};

describe("the theme pair of a brand", () => {
  // Ormond is the one row whose two looks differ: brown pages as such, cream pages when shown now.
  it.each([
    [AppBrand.ormond, looks.ormondOnBrown, looks.ormondOnCream],
    [AppBrand.arvelle, looks.arvellePhone, looks.arvellePhone],
    [AppBrand.sarvik, looks.sarvik, looks.sarvik],
    [AppBrand.quillan, looks.quillan, looks.quillan],
    [AppBrand.ulmora, looks.ulmora, looks.ulmora],
  ])("%s: shown as such, and as the brand shown now", (brand, asSuch, shownNow) => {
    // The order here must stay that of the tuples in `looks`, since toEqual compares arrays by
    // position.
    const look = (pair: ReturnType<typeof themePairForBrand>) => [
      pair.light.primaryColor,
      pair.light.scaffoldBackgroundColor,
      pair.dark.scaffoldBackgroundColor,
    ];
    expect(look(themePairForBrand(brand))).toEqual(asSuch);
    expect(look(themePairForSelectedBrand(brand))).toEqual(shownNow);
  });
});
