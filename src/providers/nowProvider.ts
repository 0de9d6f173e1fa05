import { Notifier, notifierProvider, type Ref } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";

/** How often the clock is looked at; readers still hear of a change only once a minute. */
export const nowPollPeriodMs = 1000;

const minuteMs = 60_000;

class NowNotifier extends Notifier<Date> {
  build(ref: Ref<Date>): Date {
    const clock = ref.watch(clockProvider);
    const minuteOf = (time: Date) => Math.floor(time.getTime() / minuteMs);
    ref.onDispose(
      clock.every(nowPollPeriodMs, () => {
        const now = clock.now();
        // Compared as whole minutes since the epoch rather than the minute of the hour, so that a
        // tick after exactly an hour away (a sleeping device) still moves the clock on.
        if (minuteOf(now) !== minuteOf(this.state)) this.state = now;
      }),
    );
    return clock.now();
  }
}

/**
 * The current local time for opening-state texts: taken every second, changed only when the
 * minute turns, so that its many readers rebuild at most once a minute.
 */
export const nowProvider = notifierProvider<NowNotifier, Date>(() => new NowNotifier(), {
  name: "nowProvider",
});
