import type { PictureCache } from "@/platform/pictures/types";

const svgData = "data:image/svg+xml,";

/** A data picture asked for: its address, and what settles the ask. */
type Asked = readonly [url: string, done: () => void, failed: (error: Error) => void];

/**
 * The browser's image cache. A picture written into the code as data (start-up's, the build's
 * `svgDataUrl` form) is decoded here as the vector picture it is, its text parsed, and a broken one
 * fails. The browser needs nothing more to draw it complete in the very frame a screen puts it in:
 * it builds the picture's drawing (an SVG document of its own, ~15–20 ms of the main thread each at
 * 4× slower CPU) then, from the data at hand. Having an `<img>` build it here too cost start-up
 * that much for every precached picture, also for the many no first screen draws, and saved a
 * screen none. A picture behind an address (a file, as the development server serves them) is
 * loaded and decoded into memory, where later uses of the same address find it.
 *
 * The data pictures asked for in one turn (start-up asks for all of its own at once) are parsed as
 * one document: a document of its own for each took most of the time (Ormond's 18: ~20 → ~10 ms at
 * 4× slower CPU). Should that document not hold each of them as a picture, each is parsed alone, so
 * that only the broken ones fail.
 */
export function createWebPictureCache(): PictureCache {
  const kept: HTMLImageElement[] = [];
  let batch: Asked[] | undefined;
  return {
    async precache(url) {
      if (url.startsWith(svgData))
        return new Promise((done, failed) => {
          if (batch === undefined) {
            const asked: Asked[] = [];
            batch = asked;
            queueMicrotask(() => {
              batch = undefined;
              decodeSvgData(asked);
            });
          }
          batch.push([url, done, failed]);
        });
      const image = new Image();
      image.src = url;
      await image.decode();
      kept.push(image);
    },
  };
}

function decodeSvgData(asked: readonly Asked[]): void {
  const texts = asked.map(([url]) => {
    try {
      return decodeURIComponent(url.slice(svgData.length));
    } catch {
      return undefined;
    }
  });
  const whole =
    asked.length > 1 && !texts.includes(undefined)
      ? svgIn(`<svg xmlns="http://www.w3.org/2000/svg">${texts.join("")}</svg>`)
      : undefined;
  const together =
    whole?.children.length === asked.length && [...whole.children].every((part) => part.localName === "svg");
  asked.forEach(([url, done, failed], at) => {
    const text = texts[at];
    if (together || (text !== undefined && svgIn(text))) done();
    else failed(new Error(`could not decode ${url.slice(0, 80)}`));
  });
}

/** The picture's root element, or nothing when the text is no SVG picture. */
function svgIn(text: string): Element | undefined {
  const picture = new DOMParser().parseFromString(text, "image/svg+xml");
  return picture.documentElement.localName === "svg" &&
    picture.getElementsByTagName("parsererror").length === 0
    ? picture.documentElement
    : undefined;
}
