import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import styles from "@/pages/order-status/SarvikThanksOverlay.module.css";
import {
  sarvikThanksDurationMs,
  sarvikThanksFrame,
  sarvikThanksSkipTo,
} from "@/pages/order-status/sarvikThanksMotion";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import { motionReduced } from "@/widgets/animation/motionReduced";

export const sarvikCharacterAsset = "assets/svg/sarvik_character.svg";

const background = 0xff501098;
const glow = 0xffde00e2;
const colours = {
  "--thanks-shadow": Color.css(0xff2ab9c2),
  "--thanks-ink": Color.css(Color.white),
  "--thanks-glow": Color.css(glow),
  "--thanks-floor": Color.css(Color.withAlpha(glow, Math.round(0.7 * 255))),
};

/** Where the run stands for reduced motion: everything in place, nothing moving. */
const stillPoint = 0.6;

/**
 * The five-second thanks over the whole screen after a Sarvik order: the text drops in, the
 * character springs up, and both leave with a fade. A tap on the character skips to the fade.
 * Calls `onDone` once the run has ended.
 */
export function SarvikThanksOverlay({ onDone }: { readonly onDone: () => void }): ReactElement {
  const strings = useAppStrings();
  const [t, setT] = useState(() => (motionReduced() ? stillPoint : 0));
  const start = useRef<number | null>(null);
  const offset = useRef(0);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (motionReduced()) {
      // Shown still for the run's length, then gone.
      const timer = setTimeout(() => done.current(), sarvikThanksDurationMs);
      return () => clearTimeout(timer);
    }
    let frame = requestAnimationFrame(function tick(now) {
      start.current ??= now;
      const next = Math.min(1, offset.current + (now - start.current) / sarvikThanksDurationMs);
      setT(next);
      if (next >= 1) done.current();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const skip = () => {
    if (motionReduced()) {
      done.current();
      return;
    }
    if (t >= sarvikThanksSkipTo || start.current === null) return;
    // The run goes on from the exit fade.
    offset.current = sarvikThanksSkipTo;
    start.current = performance.now();
  };

  const frame = sarvikThanksFrame(t);
  const text = strings.sarvikOrderConfirmed.toUpperCase();
  const character = assetUrl(sarvikCharacterAsset);
  return (
    <div
      className={styles.overlay}
      style={
        {
          ...colours,
          "--thanks-background-color": Color.css(
            Color.withAlpha(background, Math.round(frame.backgroundOpacity * 255)),
          ),
        } as CSSProperties
      }
    >
      <div className={styles.content}>
        <div
          className={styles.text}
          style={{
            transform: `translateY(${-100 * (1 - frame.textBounce)}px)`,
            opacity: frame.elementOpacity,
          }}
        >
          <p
            className={styles.shadow}
            aria-hidden="true"
            style={{ transform: `translate(${frame.shadowOffset}px, ${frame.shadowOffset}px)` }}
          >
            {text}
          </p>
          <p className={styles.front} role="status">
            {text}
          </p>
        </div>
        <button
          type="button"
          className={styles.character}
          aria-label={strings.buttonContinue}
          onClick={skip}
          style={{
            transform: `scale(${frame.characterScale}) translateY(${frame.characterDrop}px)`,
            opacity: frame.elementOpacity,
          }}
        >
          <span className={styles.glow} style={{ maskImage: `url("${character}")` }} />
          <span className={styles.floor} />
          <img className={styles.image} src={character} alt="" width={240} height={240} />
        </button>
      </div>
    </div>
  );
}

/** Fetches and decodes the character before the overlay first shows it. */
export function preloadSarvikCharacter(): Promise<void> {
  const image = new Image();
  image.src = assetUrl(sarvikCharacterAsset);
  // An image that cannot be decoded is shown as it comes.
  return typeof image.decode === "function" ? image.decode().catch(() => undefined) : Promise.resolve();
}
