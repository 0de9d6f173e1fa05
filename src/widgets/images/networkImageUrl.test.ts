/*
 * Checks how a picture's request address is built: the width is capped and written as text, then
 * merged into whatever query the address already has.
 */
import { describe, expect, it } from "vitest";
import { imageWidthParameter, networkImageUrl } from "@/widgets/images/networkImageUrl";

const base = "https://app.test/menu";

describe("imageWidthParameter", () => {
  // Widths below 736 lose their fraction, so 735.9 gives 735. From 736 up the text is fixed,
  // decimal included: 360 * 2.75 = 990 gives "736.0".
  it.each([
    [720, "720"],
    [735.9, "735"],
    [736, "736.0"],
    [1080, "736.0"],
    [360 * 2.75, "736.0"],
  ])("asks %s physical pixels as %s", (width, text) => {
    expect(imageWidthParameter(width)).toBe(text);
  });
});

describe("networkImageUrl", () => {
  // An existing width is replaced in its place, a new one follows the other parameters and stays
  // before the fragment. An address that cannot be asked gives an empty string, which
  // `VelmarNetworkImage` takes as failed.
  it.each([
    ["a plain address", "https://img.test/a.jpg", false, "https://img.test/a.jpg?width=720"],
    [
      "a width that is there already",
      "https://img.test/a.jpg?width=100&x=1",
      false,
      "https://img.test/a.jpg?width=720&x=1",
    ],
    ["other parameters", "https://img.test/a.jpg?v=2#top", false, "https://img.test/a.jpg?v=2&width=720#top"],
    ["a trimmed cut-out", "https://img.test/a.jpg", true, "https://img.test/a.jpg?trim=0&width=720"],
    [
      "a trimmed cut-out with a query",
      "https://img.test/a.jpg?v=2",
      true,
      "https://img.test/a.jpg?v=2&trim=0&width=720",
    ],
    ["a relative address", "/images/a.jpg", false, "https://app.test/images/a.jpg?width=720"],
    ["an empty address", "", false, ""],
    ["an unparsable address", "http://[not-a-host/a.jpg", false, ""],
  ])("keeps %s well formed", (_case, url, trim, expected) => {
    expect(networkImageUrl(url, { physicalWidth: 720, trim, base })).toBe(expected);
  });
});
