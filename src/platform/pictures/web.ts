import type { PictureCache } from "@/platform/pictures/types";

const svgData = "data:image/svg+xml,";
const svgNamespace = "http://www.w3.org/2000/svg";

interface PendingPicture {
  readonly url: string;
  readonly done: () => void;
  readonly failed: (error: Error) => void;
}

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
  let batch: PendingPicture[] | undefined;
  return {
    async precache(url) {
      if (url.startsWith(svgData)) {
        return new Promise<void>((done, failed) => {
          if (batch === undefined) {
            const pictures: PendingPicture[] = [];
            batch = pictures;
            queueMicrotask(() => {
              batch = undefined;
              decodeSvgData(pictures);
            });
          }
          batch.push({ url, done, failed });
        });
      }
      const image = new Image();
      image.src = url;
      await image.decode();
      kept.push(image);
    },
  };
}

function decodeSvgData(pictures: readonly PendingPicture[]): void {
  const texts = new Map<PendingPicture, string>();
  for (const picture of pictures) {
    try {
      texts.set(picture, decodeURIComponent(picture.url.slice(svgData.length)));
    } catch {
      picture.failed(decodeError(picture.url));
    }
  }
  if (texts.size > 1) {
    const whole = parseSvg(`<svg xmlns="${svgNamespace}">${[...texts.values()].join("")}</svg>`);
    const parts = whole === undefined ? [] : [...whole.children];
    if (parts.length === texts.size && parts.every((part) => part.localName === "svg")) {
      for (const picture of texts.keys()) picture.done();
      return;
    }
  }
  for (const [picture, text] of texts) {
    if (parseSvg(text) === undefined) picture.failed(decodeError(picture.url));
    else picture.done();
  }
}

/** The picture's root element, or nothing when the text is no SVG picture. */
function parseSvg(text: string): Element | undefined {
  const picture = new DOMParser().parseFromString(text, "image/svg+xml");
  if (picture.documentElement.localName !== "svg" || picture.getElementsByTagName("parsererror").length > 0)
    return undefined;
  return picture.documentElement;
}

const decodeError = (url: string) => new Error(`could not decode ${url.slice(0, 80)}`);
