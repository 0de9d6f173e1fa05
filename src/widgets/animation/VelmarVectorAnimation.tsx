import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { motionReduced, subscribeToMotion } from "@/widgets/animation/motionReduced";
import { VectorAnimationController } from "@/widgets/animation/VectorAnimationController";
import styles from "@/widgets/animation/VelmarVectorAnimation.module.css";
import { vectorArtboards } from "@/widgets/animation/vectorArtboards";

/** How the artboard fills the view's space. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight";

const aspect: Record<BoxFit, string> = {
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  fill: "none",
  fitWidth: "xMidYMid meet",
  fitHeight: "xMidYMid meet",
};

export interface VelmarVectorAnimationProps {
  /** The animation asset, such as "assets/rive/checkmark.riv". */
  readonly asset: string;
  /** How the artboard fills the view; contain by default. */
  readonly fit?: BoxFit;
  /** Called with the progress, from 0 to 1, whenever it changes. */
  readonly onProgress?: (progress: number) => void;
  readonly className?: string;
}

/**
 * Plays a vector animation asset once through (or looping, as the asset says), drawn in the text
 * colour around it. When the reader asks for reduced motion, it shows the last frame at once.
 */
export function VelmarVectorAnimation({
  asset,
  fit = "contain",
  onProgress,
  className,
}: VelmarVectorAnimationProps) {
  const reduced = useSyncExternalStore(subscribeToMotion, motionReduced, () => false);
  // The controller takes the setting in force at the first render, as it is made once.
  const [controller] = useState(() => new VectorAnimationController(reduced));
  const svg = useRef<SVGSVGElement>(null);
  const [artboard] = useState(() => vectorArtboards.create(asset));
  const progress = useRef(onProgress);
  progress.current = onProgress;

  // Before the artboard starts below, so that a jump to the last frame is reported too.
  useLayoutEffect(() => {
    const report = () => progress.current?.(controller.value);
    controller.addListener(report);
    return () => controller.removeListener(report);
  }, [controller]);

  useLayoutEffect(() => {
    const element = svg.current;
    if (!element || !artboard) {
      if (!artboard) ErrorReporting.logMessage(`The vector animation ${asset} is not available`, "warning");
      return;
    }
    element.replaceChildren();
    artboard.mount(element);
    if (!controller.init(artboard)) {
      ErrorReporting.logMessage(`The vector animation ${asset} has no timeline`, "warning");
      return;
    }
    let frame = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      controller.advance(last === null ? 0 : (now - last) / 1000);
      last = now;
      if (controller.active.value) frame = requestAnimationFrame(tick);
    };
    if (controller.active.value) frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [artboard, controller, asset]);

  return (
    <svg
      ref={svg}
      className={`${styles.view} ${className ?? ""}`}
      viewBox={artboard ? `0 0 ${artboard.width} ${artboard.height}` : undefined}
      preserveAspectRatio={aspect[fit]}
      aria-hidden="true"
      focusable="false"
    />
  );
}
