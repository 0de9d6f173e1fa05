import type { FrameScheduler } from "@/platform/frames/types";

/** The browser's frames: the current task ends, then the next animation frame runs the callback. */
export function createWebFrameScheduler(): FrameScheduler {
  return {
    afterNextFrame(callback) {
      let frame: number | null = null;
      const timer = setTimeout(() => {
        frame = requestAnimationFrame(() => callback());
      }, 0);
      return () => {
        clearTimeout(timer);
        if (frame !== null) cancelAnimationFrame(frame);
      };
    },
  };
}
