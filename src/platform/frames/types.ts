/** When the screen draws its frames. */
export interface FrameScheduler {
  /**
   * Calls `callback` once the next frame after the current task has been drawn; the returned function
   * cancels it if it has not run yet.
   */
  afterNextFrame(callback: () => void): () => void;
}
