/**
 * The clock on which paid orders move through their statuses. Tests pass their own `now` and a short
 * step so that an order becomes ready without waiting.
 */
export interface OrderClock {
  now(): Date;
  /** How long an order stays in each status before it moves to the next. */
  stepSeconds: number;
}

export const defaultOrderStepSeconds = 60;

export function orderClock(options: Partial<OrderClock> = {}): OrderClock {
  return {
    now: options.now ?? (() => new Date()),
    stepSeconds: options.stepSeconds ?? defaultOrderStepSeconds,
  };
}
