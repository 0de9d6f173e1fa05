import type { FrameScheduler } from "@/platform/frames/types";

/** Frames that are drawn only when the test says so. */
export class MemoryFrameScheduler implements FrameScheduler {
  readonly #pending = new Set<() => void>();

  afterNextFrame(callback: () => void): () => void {
    const entry = () => callback();
    this.#pending.add(entry);
    return () => this.#pending.delete(entry);
  }

  /** Callbacks waiting for a frame. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Draws a frame: runs every callback waiting for it. */
  flush(): void {
    const due = [...this.#pending];
    this.#pending.clear();
    for (const callback of due) callback();
  }
}
