// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPictureCache } from "@/platform/pictures/web";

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
    await expect(createWebPictureCache().precache(url)).rejects.toThrow("could not decode");
  });
});
