// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPictureCache } from "@/platform/pictures/web";

// The spy replaces the global `Image`, so it is put back before another test runs.
afterEach(() => vi.restoreAllMocks());

describe("the web picture cache", () => {
  it("decodes a picture written in as data without an image of its own", async () => {
    const image = vi.spyOn(window, "Image");
    const tick =
      "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M5 12l5 5L20 7'/></svg>";
    await expect(createWebPictureCache().precache(tick)).resolves.toBeUndefined();
    expect(image).not.toHaveBeenCalled();
  });

  it.each([
    ["a broken escape", "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'>%E0%A4%A</svg>"],
    ["text that is no XML", "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><path></svg>"],
    ["a document that is no picture", "data:image/svg+xml,<html xmlns='http://www.w3.org/1999/xhtml'/>"],
  ])("fails on %s", async (_case, url) => {
    // A lone picture is parsed by itself. The first case fails in the percent-decoding, the second
    // in the XML parser, and the third parses well but has a root that is not `svg`.
    await expect(createWebPictureCache().precache(url)).rejects.toThrow("could not decode");
  });

  // Asked for in one turn, they are parsed as one document; a broken one must still fail the asks,
  // by its own address, also where the pictures joined would make a well-formed document.
  const svg = (content: string) =>
    `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'>${content}</svg>`;
  const [tick, dot] = [svg("<path d='M5 12l5 5L20 7'/>"), svg("<circle r='2'/>")];
  // Neither half is well-formed alone, but joined they make one `svg` element. After `tick` that
  // gives two children for three addresses, and the mismatch sends each to be parsed alone.
  const [opened, closing] = [
    "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><g>",
    "data:image/svg+xml,</g></svg>",
  ];
  // Well-formed, so the joined document has the right number of children; the element's name gives
  // it away.
  const html = "data:image/svg+xml,<html xmlns='http://www.w3.org/1999/xhtml'/>";
  it.each([
    ["whole pictures", [tick, dot, tick], undefined],
    ["one that is no XML", [tick, opened, dot], opened],
    ["one that the next one ends", [tick, opened, closing], opened],
    ["one that is no picture", [tick, html], html],
  ])("takes pictures asked for together: %s", async (_case, urls, broken) => {
    const cache = createWebPictureCache();
    // `map` makes all the calls before any microtask runs, which puts them in one batch.
    const asks = Promise.all(urls.map((url) => cache.precache(url)));
    // The message must name the broken picture even though the asks share one promise. Error
    // messages cut the address at 80 characters, and these are shorter.
    if (broken === undefined) await expect(asks).resolves.toBeDefined();
    else await expect(asks).rejects.toThrow(`could not decode ${broken}`);
  });
});
