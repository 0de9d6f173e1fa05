import type { PictureCache } from "@/platform/pictures/types";

/** Keeps the addresses it was asked to cache; addresses in `failing` fail to load. */
export class MemoryPictureCache implements PictureCache {
  readonly cached: string[] = [];
  readonly failing = new Set<string>();

  async precache(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error(`could not decode ${url}`);
    this.cached.push(url);
  }
}
