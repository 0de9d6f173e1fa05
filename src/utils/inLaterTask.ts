/**
 * Runs `work` in a task of its own, after the current one; returns what cancels it. An effect of the
 * first commit that starts a fetch of code does so here: React runs such effects inside the commit's
 * own task when a layout effect updates state, and the links and scripts of the fetch would then
 * hold the frame's first paint back.
 */
export function inLaterTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
