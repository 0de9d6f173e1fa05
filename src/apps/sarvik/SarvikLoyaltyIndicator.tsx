import { type ReactElement, useEffect, useState } from "react";
import { ArcProgressBar } from "@/apps/sarvik/ArcProgressBar";
import { easeInOutCubic, fireGrowth, gaugeProgress } from "@/apps/sarvik/arcProgressGeometry";
import styles from "@/apps/sarvik/SarvikLoyaltyIndicator.module.css";
import { sarvikFireOfLevel } from "@/apps/sarvik/sarvikLoyaltyTexts";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

const countUpMs = 1000;
const fireColour: Color = 0xffffc300;

const fireAssets = {
  hot: "assets/svg/loyalty_fire_hot.svg",
  fire: "assets/svg/loyalty_fire_fire.svg",
  scorvane: "assets/svg/loyalty_fire_scorvane.svg",
} as const;
const textShadow = `0 0 20px ${Color.css(0xb3000000)}`;

/**
 * Counts from 0 to `target` once, in a second on an ease-in-out curve; at once under reduced motion.
 * A later target does not restart it: the count ends where it was headed when it began.
 */
function useCountUp(target: number): { value: number; done: boolean } {
  const [state, setState] = useState(() =>
    motionReduced() ? { value: target, done: true } : { value: 0, done: target === 0 },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count runs once per appearance.
  useEffect(() => {
    if (state.done) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / countUpMs);
      setState({ value: Math.round(target * easeInOutCubic(t)), done: t >= 1 });
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return state;
}

/**
 * The member's points on the Vendra heat gauge: the count climbs, and with it the level's fire grows
 * and changes; the gauge fills toward the last level. The final count is announced once.
 */
export function SarvikLoyaltyIndicator({
  scheme,
  width,
}: {
  readonly scheme: LoyaltyScheme;
  /** The screen's width, which sizes the gauge. */
  readonly width: number;
}): ReactElement {
  const strings = useAppStrings();
  const { value, done } = useCountUp(scheme.userPoints);
  const level = scheme.levelForPoints(value)?.level ?? 0;
  const last = scheme.levels.at(-1)?.points ?? null;
  const fire = sarvikFireOfLevel(level);
  const growth = fireGrowth(value, scheme.userPoints);
  const size = width / 1.4;
  // Everything stands on the gauge's centre, which lies 45 px below the middle of its box.
  const centre = 45 + size / 2;
  return (
    <div className={styles.indicator} style={{ height: centre + 80 }}>
      <div className={styles.gauge} style={{ top: 45 }}>
        <ArcProgressBar
          progress={gaugeProgress(value, last)}
          segments={scheme.levels.length}
          size={size}
          label={strings.loyaltyClubPoints}
          value={value}
          max={Math.max(scheme.userPoints, last ?? 0)}
        />
      </div>
      {fire && (
        <span
          className={styles.fire}
          role="img"
          aria-label={strings.loyaltyLevel(level)}
          style={{
            top: centre - 10 - 100,
            transform: `scale(${growth})`,
            backgroundColor: Color.css(fireColour),
            maskImage: `url("${assetUrl(fireAssets[fire])}")`,
          }}
        />
      )}
      <span className={styles.count} aria-hidden="true" style={{ top: centre + 20 - 25, textShadow }}>
        {value}
      </span>
      <VisuallyHidden>
        <span aria-live="polite">{done ? `${scheme.userPoints} ${strings.loyaltyClubPoints}` : ""}</span>
      </VisuallyHidden>
    </div>
  );
}
