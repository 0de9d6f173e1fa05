/*
 * Runs `ProviderScope` and `useWatch` against real containers, checking both the text on screen
 * and whether a provider's state still exists. The providers are shared by the tests, but their
 * state lives in the container each test creates, so `count` starts at 1 every time. Changes made
 * outside React go through `act`, and `settle()` comes before the checks that depend on the
 * container's scheduled jobs.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "./ProviderContainer.ts";
import { ProviderScope, readForRender, useWatch } from "./ProviderScope.tsx";
import { asyncProvider, provider, stateProvider } from "./provider.ts";

const count = stateProvider(() => 1);
const label = provider((ref) => `count ${ref.watch(count)}`, { autoDispose: true });

function Label({ paused = false }: { paused?: boolean }) {
  return <p>{useWatch(label, { paused })}</p>;
}

/**
 * Counts builds across the whole module and is never reset, so the expected 1 holds only while a
 * single test builds `stored`.
 */
let storedReads = 0;
const stored = asyncProvider(
  async () => {
    storedReads += 1;
    return "stored";
  },
  { autoDispose: true },
);

function Stored() {
  const value = useWatch(stored);
  return <p>{value.kind === "data" ? value.value : "checking"}</p>;
}

describe("ProviderScope and useWatch", () => {
  it("re-renders a component when a watched provider changes, and drops it after unmount", async () => {
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Label />
      </ProviderScope>,
    );
    expect(screen.getByText("count 1")).toBeTruthy();

    act(() => {
      container.read(count.notifier).state = 2;
    });
    expect(screen.getByText("count 2")).toBeTruthy();

    view.unmount();
    // The hold taken for the render is closed in a scheduled job, which `settle()` waits for.
    await container.settle();
    expect(container.exists(label)).toBe(false);
  });

  it("keeps the last value while paused, the provider still watched, and reads the current one after", async () => {
    const container = new ProviderContainer();
    const scoped = (paused: boolean) => (
      <ProviderScope container={container}>
        <Label paused={paused} />
      </ProviderScope>
    );
    // Paused from the first render, yet there is no last value to keep, so the snapshot still
    // reads 1.
    const view = render(scoped(true));
    act(() => {
      container.read(count.notifier).state = 2;
    });
    await container.settle();
    expect([screen.getByRole("paragraph").textContent, container.exists(label)]).toEqual(["count 1", true]);

    // The listener checks the current `paused` through a ref, so the same subscription serves
    // again: this render reads 2, and the later change to 3 arrives by notification.
    view.rerender(scoped(false));
    expect(screen.getByRole("paragraph").textContent).toBe("count 2");
    act(() => {
      container.read(count.notifier).state = 3;
    });
    expect(screen.getByRole("paragraph").textContent).toBe("count 3");
  });

  it("keeps what is read for the render until the commit subscribes, and lets go of it after", async () => {
    const container = new ProviderContainer();
    readForRender(container, stored);
    // What start-up does before the first render: the answer settles meanwhile, and is not dropped.
    await container.settle();
    const view = render(
      <ProviderScope container={container}>
        <Stored />
      </ProviderScope>,
    );
    // A drop before the subscription would build `stored` again, giving a count of 2.
    expect([screen.getByRole("paragraph").textContent, storedReads]).toEqual(["stored", 1]);

    view.unmount();
    await container.settle();
    // Fails if either the component's subscription or the early read's hold were left open.
    expect(container.exists(stored)).toBe(false);
  });
});
