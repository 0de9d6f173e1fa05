import { useEffect, useRef, useState } from "react";
import { motionReduced } from "@/widgets/animation/motionReduced";
import type { TabController } from "@/widgets/hooks/TabController";

const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The tab view's position, fractional while it moves between tabs: it follows every animation frame
 * of a move (over the controller's animation time), or jumps under reduced motion.
 */
export function useTabPosition(controller: TabController): number {
  const [position, setPosition] = useState(controller.index);
  const shown = useRef(position);
  shown.current = position;
  useEffect(() => {
    let frame = 0;
    let target = controller.index;
    const move = () => {
      // The controller also tells when a move settles; only a new index starts a new move.
      const to = controller.index;
      if (to === target) return;
      target = to;
      cancelAnimationFrame(frame);
      const from = shown.current;
      const duration = controller.animationDuration;
      if (motionReduced() || duration <= 0 || typeof requestAnimationFrame === "undefined") {
        setPosition(to);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        setPosition(from + (to - from) * easeInOut(t));
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    controller.addListener(move);
    return () => {
      controller.removeListener(move);
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  return position;
}
