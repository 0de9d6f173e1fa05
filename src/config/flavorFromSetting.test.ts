/*
 * Checks that a flavor text selects one of the shared `Flavor` members, compared by identity, and
 * that other texts raise the exception with the text quoted unchanged.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { flavorFromSetting } from "@/config/flavorFromSetting";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";

describe("flavorFromSetting", () => {
  it.each([
    ["quillan", Flavor.quillan],
    ["Quillan", Flavor.quillan],
    ["QUILLAN", Flavor.quillan],
    ["ormondtest", Flavor.ormondTest],
    ["ORMONDTEST", Flavor.ormondTest],
    ["ulmoraTest", Flavor.ulmoraTest],
  ])("%j selects %s", (value, flavor) => {
    expect(flavorFromSetting(value)).toBe(flavor);
  });

  // Case is the one difference tolerated: "quillan-test" fails on its hyphen and " quillan" on its
  // leading space, as nothing is trimmed.
  it.each(["", "bogus", "quillan-test", " quillan"])("%j throws InvalidFlavorException", (value) => {
    expect(() => flavorFromSetting(value)).toThrow(InvalidFlavorException);
    expect(() => flavorFromSetting(value)).toThrow(
      `Invalid 'APP_FLAVOR' environmental variable value: '${value}'. Valid flavors:`,
    );
  });
});
