/*
 * Checks that a banner link becomes one of three taps: an order start, a launch or an ignore with
 * its reason. The app's scheme is given as "velmarquillan", which decides which custom links may
 * launch.
 */
import { describe, expect, it } from "vitest";
import { bannerTap } from "@/pages/home/bannerTap";
import { JumpToProductAction, JumpToSectionAction } from "@/pages/menu/InitialMenuAction";

describe("bannerTap", () => {
  // A start-order link without a code is not dropped: it falls through to the scheme check, where
  // "velmarquillan" matches and the link launches.
  it.each([
    [
      "a jump to a product",
      "velmarquillan://start-order/jump-to-product?productCode=QB12",
      { kind: "startOrder", action: new JumpToProductAction("QB12") },
    ],
    [
      "a jump to a section, named by its product code",
      "velmarquillan://start-order/jump-to-section?productCode=DRINKS",
      { kind: "startOrder", action: new JumpToSectionAction("DRINKS") },
    ],
    [
      "a jump without a product code, as an ordinary link of the app",
      "velmarquillan://start-order/jump-to-product",
      { kind: "launch", url: "velmarquillan://start-order/jump-to-product" },
    ],
    [
      "a web page",
      "https://quillan.example/campaign?x=1",
      { kind: "launch", url: "https://quillan.example/campaign?x=1" },
    ],
    ["a plain web page", "http://quillan.example/", { kind: "launch", url: "http://quillan.example/" }],
    ["a script", "javascript:alert(1)", { kind: "ignore", reason: "the scheme javascript is not opened" }],
    ["inline data", "data:text/html,<p>hi</p>", { kind: "ignore", reason: "the scheme data is not opened" }],
    [
      "another app's scheme",
      "otherapp://start",
      { kind: "ignore", reason: "the scheme otherapp is not opened" },
    ],
    ["a link that does not parse", "not a link", { kind: "ignore", reason: "the link does not parse" }],
  ])("turns %s into its tap", (_, link, expected) => {
    expect(bannerTap(link, "velmarquillan")).toEqual(expected);
  });
});
