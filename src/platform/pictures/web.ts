import type { PictureCache } from "@/platform/pictures/types";

/** The browser's image cache: a decoded image stays in memory for later uses of the same address. */
export function createWebPictureCache(): PictureCache {
  const kept: HTMLImageElement[] = [];
  return {
    async precache(url) {
      const image = new Image();
      image.src = url;
      await image.decode();
      kept.push(image);
    },
  };
}
