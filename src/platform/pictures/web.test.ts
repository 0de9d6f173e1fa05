// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPictureCache } from "@/platform/pictures/web";

afterEach(() => vi.restoreAllMocks());

const tick =
  "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M5 12l5 5L20 7'/></svg>";
const dot = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><circle r='2'/></svg>";

describe("the web picture cache", () => {
  it("decodes pictures written in as data without an image of their own, alone or asked for together", async () => {
    const image = vi.spyOn(window, "Image");
    await expect(createWebPictureCache().precache(tick)).resolves.toBeUndefined();
    const cache = createWebPictureCache();
    await expect(Promise.all([tick, dot, tick].map((url) => cache.precache(url)))).resolves.toHaveLength(3);
    expect(image).not.toHaveBeenCalled();
  });

  it.each([
    ["a broken escape", "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'>%E0%A4%A</svg>"],
    ["text that is no XML", "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><path></svg>"],
    ["a document that is no picture", "data:image/svg+xml,<html xmlns='http://www.w3.org/1999/xhtml'/>"],
    ["two pictures in one", `${dot}<svg xmlns='http://www.w3.org/2000/svg'/>`],
  ])("fails on %s, alone and among good pictures asked for with it", async (_case, url) => {
    await expect(createWebPictureCache().precache(url)).rejects.toThrow("could not decode");
    const cache = createWebPictureCache();
    const results = await Promise.allSettled([tick, url, dot].map((asked) => cache.precache(asked)));
    expect(results.map((result) => result.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    expect(results[1]).toMatchObject({ reason: new Error(`could not decode ${url.slice(0, 80)}`) });
  });
});
