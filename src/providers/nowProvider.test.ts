/*
 * Checks the minute clock against a memory clock moved by hand. `start` puts that clock into a
 * container and records each announced value as HH:MM:SS, so a test sees both when a change is
 * heard and which moment it carries.
 */
import { describe, expect, it } from "vitest";
import { MemoryClock } from "@/platform/clock/memory";
import { ProviderContainer } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import { nowProvider } from "@/providers/nowProvider";

function start(at: string) {
  const clock = new MemoryClock(new Date(at));
  const container = new ProviderContainer({ overrides: [clockProvider.overrideWithValue(clock)] });
  const changes: string[] = [];
  container.listen(nowProvider, (_previous, next) => changes.push(next.toTimeString().slice(0, 8)));
  return { clock, container, changes };
}

describe("nowProvider", () => {
  it("changes within a second of each new minute and carries that moment's seconds", () => {
    const { clock, container, changes } = start("2024-05-06T12:00:30");
    expect(container.read(nowProvider).toTimeString().slice(0, 8)).toBe("12:00:30");
    clock.advance(29_000); // 12:00:59
    // The ticks up to 12:00:59 stay within the starting minute, and the starting value itself is
    // not recorded.
    expect(changes).toEqual([]);
    clock.advance(1_000); // 12:01:00
    expect(changes).toEqual(["12:01:00"]);
    clock.advance(119_000); // 12:02:59
    expect(changes).toEqual(["12:01:00", "12:02:00"]);
  });

  it("notices a jump of exactly an hour, though the minute of the hour is the same", () => {
    const { clock, changes } = start("2024-05-06T12:00:30");
    clock.advance(30_000);
    // The sleep moves the time from 12:01:00 to 13:01:00 without a tick, so the next tick, a
    // second later, reports 13:01:01.
    clock.sleep(3_600_000);
    clock.advance(1_000);
    expect(changes).toEqual(["12:01:00", "13:01:01"]);
  });

  it("stops its timer when the container is dropped", () => {
    const { clock, container } = start("2024-05-06T12:00:00");
    // Listening in `start` has already built the notifier, so its timer runs before anything is
    // read.
    expect(clock.activeTimers).toBe(1);
    container.dispose();
    expect(clock.activeTimers).toBe(0);
  });
});
