import { type ReactNode, useEffect, useRef } from "react";
import { motionReduced } from "@/widgets/animation/motionReduced";
import styles from "@/widgets/buttons/BoinkingButton.module.css";
import { BounceController, bounceScales } from "@/widgets/buttons/BounceController";

export interface BoinkingButtonProps {
  readonly children: ReactNode;
  /** Without it the child is shown as it is and a press does nothing. */
  readonly onTap?: (() => void) | null;
  /** Pixels by which the longest side shrinks when pressed: 30 for cards, 8 for small buttons. */
  readonly shrink?: number;
  /** The button's name for screen readers, where its content alone does not say it. */
  readonly label?: string;
}

/**
 * Wraps a tappable card or button: a press shrinks it, the release springs it past its size and back.
 * `onTap` runs as the release starts; with reduced motion at once, without a bounce. Enter and Space
 * activate it like a tap.
 */
export function BoinkingButton({ children, onTap, shrink = 30, label }: BoinkingButtonProps) {
  const element = useRef<HTMLButtonElement>(null);
  const controller = useRef<BounceController | null>(null);
  controller.current ??= new BounceController((scale) => {
    if (element.current) element.current.style.transform = scale === 1 ? "" : `scale(${scale})`;
  });
  const latestTap = useRef(onTap);
  latestTap.current = onTap;

  useEffect(() => () => controller.current?.stop(), []);

  if (!onTap) return <div className={styles.still}>{children}</div>;

  const bounce = controller.current;
  const prepare = () => {
    const node = element.current;
    bounce.prepare(bounceScales(node?.offsetWidth ?? 0, node?.offsetHeight ?? 0, shrink));
  };
  const tap = async () => {
    if (motionReduced()) {
      latestTap.current?.();
      return;
    }
    prepare();
    await bounce.animateTo(1);
    const back = bounce.animateTo(0);
    latestTap.current?.();
    await back;
    await bounce.animateTo(0.5);
  };

  return (
    <button
      ref={element}
      type="button"
      className={styles.button}
      aria-label={label}
      onPointerDown={(event) => {
        if (event.button !== 0 || motionReduced()) return;
        prepare();
        void bounce.animateTo(1);
      }}
      onPointerCancel={() => void bounce.animateTo(0.5)}
      onPointerLeave={(event) => {
        if (event.buttons !== 0) void bounce.animateTo(0.5);
      }}
      onClick={() => void tap()}
    >
      {children}
    </button>
  );
}
