/*
 * Checks how a campaign link is read, both as the start of an order and as an address to open
 * outside the app.
 */
import { describe, expect, it } from "vitest";
import { bannerStartAction, canOpenOutside } from "@/pages/home/bannerStartAction";
import { JumpToProductAction, JumpToSectionAction } from "@/pages/menu/InitialMenuAction";

describe("bannerStartAction", () => {
  // A start needs the host, the path and the code together; the null rows each break one of these,
  // or do not parse.
  it.each([
    ["a product", "velmarsarvik://start-order/jump-to-product?productCode=P1", new JumpToProductAction("P1")],
    [
      "a section",
      "velmarsarvik://start-order/jump-to-section?productCode=meals",
      new JumpToSectionAction("meals"),
    ],
    ["a product link without a code", "velmarsarvik://start-order/jump-to-product", null],
    ["another host", "velmarsarvik://loyalty/jump-to-product?productCode=P1", null],
    ["another path", "velmarsarvik://start-order/menu?productCode=P1", null],
    ["a web page", "https://sarvik.velmar.test/night", null],
    ["a link that does not parse", "not a link", null],
  ])("reads %s", (_case, link, action) => {
    expect(bannerStartAction(link)).toEqual(action);
  });

  // Parsing is not enough: "javascript:alert(1)" is a valid URL, yet its scheme is not among the
  // four listed. The app's own scheme is refused here too.
  it.each([
    ["https://sarvik.velmar.test/app", true],
    ["mailto:info@velmar.test", true],
    ["velmarsarvik://loyalty", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("opens %s outside the app: %s", (link, open) => {
    expect(canOpenOutside(link)).toBe(open);
  });
});
