/** A full run of the controller, from 0 to 1 or back. */
export const bounceDurationMs = 70;

/**
 * The scales of a bounce for a button of that size: pressed, the longest side shrinks by `shrink`
 * pixels; released, it overshoots by as much before it settles. Without a size the press is 0.9.
 */
export function bounceScales(
  width: number,
  height: number,
  shrink: number,
): { pressed: number; overshoot: number } {
  const longest = Math.max(width, height);
  const pressed = longest > 0 ? (longest - shrink) / longest : 0.9;
  return { pressed, overshoot: 2 - pressed };
}

/**
 * The value behind a bounce: 0 is the overshoot, 0.5 the rest size, 1 the pressed size, with the scale
 * linear in between. It moves at one full range per 70 ms and writes the scale on every frame.
 */
export class BounceController {
  value = 0.5;
  #scales = { pressed: 1, overshoot: 1 };
  #frame: number | null = null;
  #finish: (() => void) | null = null;

  constructor(private readonly apply: (scale: number) => void) {}

  prepare(scales: { pressed: number; overshoot: number }): void {
    this.#scales = scales;
  }

  get scale(): number {
    const { pressed, overshoot } = this.#scales;
    return this.value <= 0.5
      ? overshoot + (1 - overshoot) * (this.value / 0.5)
      : 1 + (pressed - 1) * ((this.value - 0.5) / 0.5);
  }

  /**
   * Moves to `target` at the controller's pace; resolves when it gets there, or when another run
   * takes over.
   */
  animateTo(target: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      this.#finish = resolve;
      const from = this.value;
      const duration = Math.abs(target - from) * bounceDurationMs;
      const start = performance.now();
      const tick = () => {
        const progress = duration === 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
        this.value = from + (target - from) * progress;
        this.apply(this.scale);
        if (progress < 1) {
          this.#frame = requestAnimationFrame(tick);
          return;
        }
        this.#frame = null;
        this.#finish = null;
        resolve();
      };
      tick();
    });
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    const finish = this.#finish;
    this.#finish = null;
    finish?.();
  }
}
