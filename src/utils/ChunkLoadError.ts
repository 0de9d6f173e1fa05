/** The code of a page could not be fetched: the network is gone, or a new deploy removed the chunk. */
export class ChunkLoadError extends Error {
  /**
   * @param reason what the fetch failed with
   * @param forget drops the failure, so that the page's next drawing fetches its chunk again
   */
  constructor(
    readonly reason: unknown,
    readonly forget: () => void,
  ) {
    super(`A page's code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = "ChunkLoadError";
  }
}
