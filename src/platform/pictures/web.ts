import type { PictureCache } from "@/platform/pictures/types";

const svgData = "data:image/svg+xml,";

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
 * one document, and settle together: a document of its own for each took most of the time
 * (Ormond's 18: ~18 → ~9 ms at 4× slower CPU). Should that document not hold each of them as a
 * picture, each is parsed alone, and the asks fail with the first broken one.
 */
export function createWebPictureCache(): PictureCache {
  const kept: HTMLImageElement[] = [];
  let asked: string[] | undefined;
  let decoded: Promise<void>;
  return {
    async precache(url) {
      if (url.startsWith(svgData)) {
        if (asked === undefined) {
          const urls: string[] = [];
          asked = urls;
          decoded = Promise.resolve().then(() => {
            asked = undefined;
            decodeSvgData(urls);
          });
        }
        asked.push(url);
        return decoded;
      }
      const image = new Image();
      image.src = url;
      await image.decode();
      kept.push(image);
    },
  };
}

function decodeSvgData(urls: readonly string[]): void {
  const texts = urls.map((url) => {
    try {
      return decodeURIComponent(url.slice(svgData.length));
    } catch {
      throw decodeError(url);
    }
  });
  const whole = urls.length > 1 && svgIn(`<svg xmlns="http://www.w3.org/2000/svg">${texts.join("")}</svg>`);
  if (
    whole &&
    whole.children.length === urls.length &&
    [...whole.children].every((part) => part.localName === "svg")
  )
    return;
  urls.forEach((url, at) => {
    if (!svgIn(texts[at] ?? "")) throw decodeError(url);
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

const decodeError = (url: string) => new Error(`could not decode ${url.slice(0, 80)}`);
