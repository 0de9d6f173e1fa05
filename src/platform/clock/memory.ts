import type { Clock } from "@/platform/clock/types";

interface Timer {
  periodMs: number;
  due: number;
  callback: () => void;
}

/** A clock that moves only when the test says so; timers fire in time order as it moves. */
export class MemoryClock implements Clock {
  #now: number;
  readonly #timers = new Set<Timer>();

  constructor(start: Date) {
    this.#now = start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  every(periodMs: number, callback: () => void): () => void {
    const timer = { periodMs, due: this.#now + periodMs, callback };
    this.#timers.add(timer);
    return () => this.#timers.delete(timer);
  }

  /** How many timers are running. */
  get activeTimers(): number {
    return this.#timers.size;
  }

  /** Time passes without any timer firing, as on a sleeping device; timers go on after it. */
  sleep(ms: number): void {
    this.#now += ms;
    for (const timer of this.#timers) timer.due += ms;
  }

  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.#timers) if (timer.due <= end && (!next || timer.due < next.due)) next = timer;
      if (!next) break;
      this.#now = next.due;
      next.due += next.periodMs;
      next.callback();
    }
    this.#now = end;
  }
}
