import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { whenStopped } from "@/utils/whenStopped";
import styles from "@/widgets/animation/FlipCard.module.css";
import { motionReduced } from "@/widgets/animation/motionReduced";

export interface FlipCardProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  /** Whether the back is (or is turning to be) the side in front. */
  readonly flipped: boolean;
  /** How long a whole turn takes. */
  readonly durationMs?: number;
  /** Called once a turn has come to rest, with whether the back is now in front. */
  readonly onTurned?: (flipped: boolean) => void;
  readonly className?: string;
}

const edgeOn = "perspective(1000px) rotateY(90deg)";
const flat = "perspective(1000px) rotateY(0deg)";

/** The front turns away in the first half of a turn, the back in from the other edge in the second. */
const frontTurn: Keyframe[] = [
  { offset: 0, transform: flat, easing: "ease-in" },
  { offset: 0.5, transform: edgeOn },
  { offset: 1, transform: edgeOn },
];
const backTurn: Keyframe[] = [
  { offset: 0, transform: edgeOn },
  { offset: 0.5, transform: edgeOn },
  { offset: 0.5, transform: "perspective(1000px) rotateY(-90deg)", easing: "ease-out" },
  { offset: 1, transform: flat },
];
const fadeOut: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];
const fadeIn: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * A card with two faces that turns about its vertical axis to show the other one; with fewer
 * animations asked for, the faces cross-fade. Both faces stay built; at rest the one behind is hidden
 * and out of reach, and while turning only the face it turns to takes taps and focus. A new `flipped`
 * during a turn sends the turn back the way it came.
 */
export function FlipCard({
  front,
  back,
  flipped,
  durationMs = 400,
  onTurned,
  className,
}: FlipCardProps): ReactElement {
  const frontFace = useRef<HTMLDivElement>(null);
  const backFace = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  const [turning, setTurning] = useState(false);
  const [restingFlipped, setRestingFlipped] = useState(flipped);
  const reported = useRef(onTurned);
  reported.current = onTurned;

  useLayoutEffect(() => {
    const frontElement = frontFace.current;
    const backElement = backFace.current;
    if (flipped === restingFlipped && running.current.length === 0) return;
    const rest = () => {
      const ended = running.current;
      running.current = [];
      // The face behind is hidden before the held last frames let go, so that it never shows flat.
      flushSync(() => {
        setTurning(false);
        setRestingFlipped(flipped);
      });
      for (const animation of ended) animation.cancel();
      reported.current?.(flipped);
    };
    if (running.current.length > 0) {
      // Turning already: back the way it came, from where it is now.
      for (const animation of running.current) animation.reverse();
    } else if (!frontElement || !backElement || typeof frontElement.animate !== "function") {
      setRestingFlipped(flipped);
      reported.current?.(flipped);
      return;
    } else {
      const reduced = motionReduced();
      const timing: KeyframeAnimationOptions = {
        duration: reduced ? Math.min(durationMs, 200) : durationMs,
        direction: flipped ? "normal" : "reverse",
        fill: "both",
      };
      running.current = [
        frontElement.animate(reduced ? fadeOut : frontTurn, timing),
        backElement.animate(reduced ? fadeIn : backTurn, timing),
      ];
      setTurning(true);
    }
    const animations = running.current;
    let current = true;
    void Promise.all(animations.map(whenStopped)).then(() => {
      if (current && running.current === animations) rest();
    });
    return () => {
      current = false;
    };
  }, [flipped, restingFlipped, durationMs]);

  const face = (side: "front" | "back", content: ReactNode, ref: RefObject<HTMLDivElement | null>) => {
    const target = (side === "back") === flipped;
    const resting = (side === "back") === restingFlipped;
    return (
      <div
        ref={ref}
        className={styles.face}
        // At rest only the face in front is drawn (the one turned to at once, so that it can take the
        // focus); while turning both are, each at its own angle.
        style={{ visibility: target || resting || turning ? undefined : "hidden" }}
        aria-hidden={!target}
        inert={!target}
      >
        {content}
      </div>
    );
  };
  return (
    <div className={`${styles.card} ${className ?? ""}`}>
      {face("front", front, frontFace)}
      {face("back", back, backFace)}
    </div>
  );
}
