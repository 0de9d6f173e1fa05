/**
 * Resolves when a running animation next stops: it finishes (forwards or, played in reverse, back at
 * its start) or is cancelled. An animation that is not running gives a promise that is already resolved.
 * Unlike `animation.finished`, it never rejects, so a caller that only waits for the motion to end
 * needs no handler for cancellation.
 */
export function whenStopped(animation: Animation): Promise<void> {
  if (animation.playState !== "running") return Promise.resolve();
  return new Promise((resolve) => {
    const stop = () => {
      animation.removeEventListener("finish", stop);
      animation.removeEventListener("cancel", stop);
      resolve();
    };
    animation.addEventListener("finish", stop);
    animation.addEventListener("cancel", stop);
  });
}
