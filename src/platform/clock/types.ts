/** Wall-clock time and repeating timers. */
export interface Clock {
  /** The current local date-time. */
  now(): Date;
  /** Calls `callback` every `periodMs` until the returned function is called. */
  every(periodMs: number, callback: () => void): () => void;
}
