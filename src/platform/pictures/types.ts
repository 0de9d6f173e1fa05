/** The toolkit's cache of decoded pictures. */
export interface PictureCache {
  /** Loads and decodes the picture at `url` so that it draws without delay later; fails when it cannot. */
  precache(url: string): Promise<void>;
}
