/** How often carousels and intro pages advance on their own. */
export const PERIODIC_TIMER_PERIOD_MS = 5_000;

/** Calls `callback` every `duration` milliseconds while it runs; the first call one period after a start. */
export class PeriodicTimer {
  readonly duration = PERIODIC_TIMER_PERIOD_MS;
  #handle: ReturnType<typeof setInterval> | undefined;

  constructor(readonly callback: () => void) {}

  get isActive(): boolean {
    return this.#handle !== undefined;
  }

  cancel(): void {
    clearInterval(this.#handle);
    this.#handle = undefined;
  }

  /** Stops the timer and starts it again, so the next call comes one full period from now. */
  reset(): void {
    this.cancel();
    this.#handle = setInterval(() => this.callback(), this.duration);
  }
}
