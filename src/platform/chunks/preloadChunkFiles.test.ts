// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadChunkFiles } from "@/platform/chunks/preloadChunkFiles";

/**
 * Matches the `href` attribute as written, so the path needs the leading slash that the base path
 * puts before it.
 */
const linkTo = (href: string) => document.head.querySelectorAll<HTMLLinkElement>(`link[href="${href}"]`);

describe("a lazy chunk's files fetched beside it", () => {
  // Emptying the head removes the links, but the module's own record of files asked for lasts from
  // test to test, so the tests use different paths.
  afterEach(() => {
    document.head.innerHTML = "";
  });

  it("preloads the scripts once, imports at once, gives the chunk once its styles are in, and takes a style of the page as it is", async () => {
    document.head.innerHTML = `<link rel="stylesheet" href="/assets/start.css">`;
    const load = vi.fn(async () => "chunk");
    const files = ["assets/a.js", "assets/a.css", "assets/start.css"];
    let firstIn = false;
    const first = preloadChunkFiles(load, files).then((chunk) => {
      firstIn = true;
      return chunk;
    });
    // The import does not wait for the styles' load event.
    expect(load).toHaveBeenCalledTimes(1);
    // The first call has already asked for `a.js`, and a script leaves no promise to wait for, so
    // this call adds no link and only runs the import.
    const second = preloadChunkFiles(load, ["assets/a.js"]);
    // The second import waits for no style.
    await expect(second).resolves.toBe("chunk");
    expect(load).toHaveBeenCalledTimes(2);
    expect([...linkTo("/assets/a.js")].map((link) => link.rel)).toEqual(["modulepreload"]);
    expect(linkTo("/assets/start.css")).toHaveLength(1);

    const [style] = linkTo("/assets/a.css");
    expect(style.rel).toBe("stylesheet");
    // The chunk is in, but not given before its styles.
    expect(firstIn).toBe(false);
    // The test sends the event itself, and with it releases the chunk.
    style.dispatchEvent(new Event("load"));
    await expect(first).resolves.toBe("chunk");
  });

  it("fails the import when a style does not come, and asks for it anew at the next import", async () => {
    const load = vi.fn(async () => "chunk");
    const failed = preloadChunkFiles(load, ["assets/b.css"]);
    linkTo("/assets/b.css")[0].dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("/assets/b.css");
    // The link has to go and the path has to be forgotten, or the retry would be handed the same
    // rejected promise.
    expect(linkTo("/assets/b.css")).toHaveLength(0);

    const retried = preloadChunkFiles(load, ["assets/b.css"]);
    linkTo("/assets/b.css")[0].dispatchEvent(new Event("load"));
    await expect(retried).resolves.toBe("chunk");
  });
});
