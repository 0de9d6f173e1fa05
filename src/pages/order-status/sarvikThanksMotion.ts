/** How long the Sarvik thanks run lasts, in milliseconds. */
export const sarvikThanksDurationMs = 5000;

/** Where a tap on the character moves the run: straight to its exit fade. */
export const sarvikThanksSkipTo = 0.9;

/** The share of an interval [from, to] that `t` has covered, from 0 to 1. */
function interval(t: number, from: number, to: number): number {
  return Math.min(1, Math.max(0, (t - from) / (to - from)));
}

const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;
const easeInCubic = (x: number) => x ** 3;

/** An overshooting spring into place that settles at 1 (a period of 0.4 of the interval). */
export function elasticOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * x) * Math.sin(((x - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** A gentle start, as CSS's `ease-in` (cubic Bézier 0.42, 0, 1, 1). */
export function easeIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve the curve's x(s) = x for s by bisection, then read y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The values the Sarvik thanks overlay draws at the point `t` (0 to 1) of its run. */
export interface SarvikThanksFrame {
  readonly backgroundOpacity: number;
  /** Opacity of the text and the character. */
  readonly elementOpacity: number;
  /** How far the text has dropped into place: its offset upwards is 100 × (1 − this) px. */
  readonly textBounce: number;
  /** The character's scale. */
  readonly characterScale: number;
  /** How far the character sinks as it leaves, in px. */
  readonly characterDrop: number;
  /** The text shadow's offset to the right and down, in px. */
  readonly shadowOffset: number;
}

export function sarvikThanksFrame(t: number): SarvikThanksFrame {
  const backgroundFade = interval(t, 0, 0.15);
  const elementFade = interval(t, 0.15, 0.4);
  const characterBounce = elasticOut(interval(t, 0.2, 0.6));
  const textBounce = elasticOut(interval(t, 0.1, 0.5));
  const exitFade = 1 - easeInCubic(interval(t, 0.9, 1));
  return {
    backgroundOpacity: 0.9 * easeOutCubic(backgroundFade * exitFade),
    elementOpacity: elementFade * exitFade,
    textBounce,
    characterScale: characterBounce,
    characterDrop: 200 * (1 - exitFade),
    shadowOffset: 2 * easeIn(Math.min(1, Math.max(0, t))),
  };
}
