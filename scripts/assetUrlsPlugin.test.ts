/*
 * Tests how image paths are found in code and replaced by their URLs, on plain strings and without
 * a bundler.
 */
import { describe, expect, it } from "vitest";
import { namedImages, rewriteImagePaths } from "./assetUrlsPlugin.ts";

const urls = new Map([
  ["assets/svg/a.svg", "import.meta.ROLLDOWN_FILE_URL_ref1"],
  ["assets/svg/b_2.svg", '"data:image/svg+xml,%3csvg%3e"'],
]);

describe("rewriteImagePaths", () => {
  it("writes each image's URL in place of its path, in any quotes and as often as it is named", () => {
    const code = `const x = "assets/svg/a.svg"; f('assets/svg/b_2.svg', \`assets/svg/a.svg\`);`;
    expect(namedImages(code)).toEqual(["assets/svg/a.svg", "assets/svg/b_2.svg"]);
    expect(rewriteImagePaths(code, urls).code).toBe(
      `const x = import.meta.ROLLDOWN_FILE_URL_ref1; f("data:image/svg+xml,%3csvg%3e", import.meta.ROLLDOWN_FILE_URL_ref1);`,
    );
  });

  it("refuses an image path built at run time, which the build cannot give a URL", () => {
    // The text under test has a placeholder inside the path. Its dollar sign and braces do not fit
    // the path pattern, so no image is named, and the path left over raises the error.
    const code = ["const x = `assets/svg/fire_$", "{level}.svg`;"].join("");
    expect(namedImages(code)).toEqual([]);
    expect(() => rewriteImagePaths(code, urls)).toThrow("must be written out whole");
  });
});
