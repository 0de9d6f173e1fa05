/*
 * Checks the data URL of small images from two sides: decoded, it must equal the expected markup,
 * and as written it must hold no character that needs escaping.
 */
import { describe, expect, it } from "vitest";
import { svgDataUrl } from "./svgDataUrl.ts";

/**
 * Cuts off the prefix and undoes the percent-escapes, so the table can state its results as
 * readable SVG.
 */
const drawn = (url: string) => decodeURIComponent(url.slice("data:image/svg+xml,".length));

describe("svgDataUrl", () => {
  it.each([
    [
      "drops comments and the white space between tags",
      `<svg xmlns="http://www.w3.org/2000/svg">\n  <!-- made by hand -->\n  <rect width="10"/>\n</svg>\n`,
      `<svg xmlns='http://www.w3.org/2000/svg'><rect width='10'/></svg>`,
    ],
    [
      "drops titles, which a picture drawn from a URL shows nowhere",
      `<svg>\n  <title>Ormond</title>\n  <text>Ormond</text>\n</svg>`,
      `<svg><text>Ormond</text></svg>`,
    ],
    [
      "keeps a text's own spaces and line breaks, which may be drawn",
      `<svg>\n  <text x="1">  A  B\n</text>\n  <text>\n C </text>\n</svg>`,
      `<svg><text x='1'>  A  B\n</text><text>\n C </text></svg>`,
    ],
    [
      "keeps double quotes where an attribute holds a single one",
      `<svg><text font-family="Baker's Hand">50% #1 ä</text></svg>`,
      `<svg><text font-family="Baker's Hand">50% #1 ä</text></svg>`,
    ],
  ])("%s", (_, svg, expected) => {
    const url = svgDataUrl(svg);
    // Decoding hides how a character was written: `50% #1 ä` travels as `50%25 %231 %C3%A4` and
    // comes back unchanged. That is why the raw URL is matched separately below.
    expect(drawn(url)).toBe(expected);
    // Nothing that ends a URL's path, a CSS string or the URL itself is left as it is.
    expect(url).not.toMatch(/[#"\\\n\t]|%(?![0-9A-F]{2})|[^\x20-\x7e]/);
  });
});
