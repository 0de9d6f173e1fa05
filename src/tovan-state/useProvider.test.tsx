/*
 * Mounts a component that uses `useProvider` in a container of its own and checks when a change of
 * the provider's value reaches the screen. `show` returns the text on screen, a render counter and
 * ways to swap the provider or unmount. The tests change state inside `act` and then read the
 * text, the counter or the value's listeners. Timers are faked throughout, so a change put off by
 * a frame stays pending until a test advances the clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AsyncData,
  AsyncNotifier,
  type AsyncValue,
  asyncNotifierProvider,
  type ProviderBase,
  ProviderContainer,
  ProviderScope,
  provider,
  stateProvider,
} from "@/platform/container";
import { UpdateModelState } from "./UpdateModelState.ts";
import { useProvider } from "./useProvider.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Two separate Points with equal coordinates count as equal, which the first test needs: there
   * it replaces (1, 2) with a new (1, 2).
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

interface ViewProps<T> {
  source: ProviderBase<T>;
  text: (value: T) => string;
  renders: { count: number };
}

function View<T>({ source, text, renders }: ViewProps<T>) {
  renders.count += 1;
  return <p data-testid="value">{text(useProvider(source))}</p>;
}

function show<T>(container: ProviderContainer, p: ProviderBase<T>, text: (value: T) => string) {
  const renders = { count: 0 };
  // Both the first render and `switchTo` build the same tree shape, so `View` keeps its hook state
  // and sees a changed provider, not a new mount.
  const tree = (source: ProviderBase<T>) => (
    <ProviderScope container={container}>
      <View source={source} text={text} renders={renders} />
    </ProviderScope>
  );
  const view = render(tree(p));
  return {
    text: () => screen.getByTestId("value").textContent,
    renders: () => renders.count,
    unmount: () => view.unmount(),
    switchTo: (next: ProviderBase<T>) => view.rerender(tree(next)),
  };
}

describe("useProvider", () => {
  it("renders again for an unequal value only", () => {
    const point = stateProvider(() => new Point(1, 2));
    const container = new ProviderContainer();
    const view = show(container, point, (p) => `${p.x},${p.y}`);
    const before = view.renders();

    act(() => {
      container.read(point.notifier).state = new Point(1, 2);
    });
    expect(view.renders()).toBe(before);

    act(() => {
      container.read(point.notifier).state = new Point(3, 4);
    });
    expect(view.text()).toBe("3,4");
  });

  it("passes on the notifications of a value that notifies by itself", () => {
    const field = new UpdateModelState("Ada");
    const fieldProvider = provider(() => field);
    const view = show(new ProviderContainer(), fieldProvider, (state) => state.value);

    // The provider goes on giving the same object, so only the listener that the hook adds to its
    // notifier can bring this change to the screen.
    act(() => {
      field.value = "Grace";
    });

    expect(view.text()).toBe("Grace");
  });

  it("stops listening to that value once the component is gone", () => {
    const field = new UpdateModelState("Ada");
    const container = new ProviderContainer();
    const view = show(
      container,
      provider(() => field),
      (state) => state.value,
    );
    expect(field.hasListeners).toBe(true);

    view.unmount();

    expect(field.hasListeners).toBe(false);
  });

  it("shows a reload that keeps the previous value one frame later", () => {
    class Counter extends AsyncNotifier<number> {
      builds = 0;
      build() {
        this.builds += 1;
        // Never settles, so a rebuild stays in loading and data comes only from `set`.
        return new Promise<number>(() => {});
      }
      set(value: number) {
        this.state = new AsyncData(value);
      }
    }
    const counter = asyncNotifierProvider<Counter, number>(() => new Counter());
    const container = new ProviderContainer();
    container.listen(counter, () => {});
    const describeValue = (value: AsyncValue<number>) => `${value.kind} ${value.valueOrNull ?? "-"}`;
    const view = show(container, counter, describeValue);
    act(() => container.read(counter.notifier).set(7));
    expect(view.text()).toBe("data 7");

    act(() => {
      container.refresh(counter);
    });
    // The state is now loading with 7 still held, which the hook puts off through `afterFrame`;
    // without that the text would already be "loading 7".
    expect(view.text()).toBe("data 7");
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(view.text()).toBe("loading 7");
  });

  it("reads a new provider at once when the component is given another one", () => {
    const first = provider(() => "first");
    const second = provider(() => "second");
    const view = show(new ProviderContainer(), first, (value) => value);

    view.switchTo(second);

    expect(view.text()).toBe("second");
  });
});
