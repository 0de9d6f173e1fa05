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
 */
export function createWebPictureCache(): PictureCache {
  const kept: HTMLImageElement[] = [];
  return {
    async precache(url) {
      if (url.startsWith(svgData)) return decodeSvgData(url);
      const image = new Image();
      image.src = url;
      await image.decode();
      kept.push(image);
    },
  };
}

function decodeSvgData(url: string): void {
  let text: string;
  try {
    text = decodeURIComponent(url.slice(svgData.length));
  } catch {
    throw new Error(`could not decode ${url.slice(0, 80)}`);
  }
  const picture = new DOMParser().parseFromString(text, "image/svg+xml");
  if (picture.documentElement.localName !== "svg" || picture.getElementsByTagName("parsererror").length > 0)
    throw new Error(`could not decode ${url.slice(0, 80)}`);
}
