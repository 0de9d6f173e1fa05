/*
 * Checks that fromCode matches codes exactly, without folding case or trimming spaces, and that
 * two venues keep one shared code.
 */
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";

describe("CobaId.fromCode", () => {
  it.each([
    ["BR03", CobaId.brannock],
    ["BR23", CobaId.selvane],
    ["BR20", CobaId.tarvello],
    ["BR16", CobaId.norvikIceHall],
    ["BR76", CobaId.ormond],
    ["BR25", CobaId.sarvik],
    ["BR72", CobaId.quillan],
    ["br76", null],
    ["BR76 ", null],
    ["", null],
  ])("%j gives %s", (code, expected) => {
    expect(CobaId.fromCode(code)).toBe(expected);
  });

  // Read from the member itself, because looking up "BR23" gives selvane.
  it("keeps the shared code on both venues", () => {
    expect(CobaId.restaurantHollin.code).toBe("BR23");
  });
});
