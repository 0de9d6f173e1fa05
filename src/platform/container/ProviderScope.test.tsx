import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "./ProviderContainer.ts";
import { ProviderScope, useWatch } from "./ProviderScope.tsx";
import { provider, stateProvider } from "./provider.ts";

const count = stateProvider(() => 1);
const label = provider((ref) => `count ${ref.watch(count)}`, { autoDispose: true });

function Label() {
  return <p>{useWatch(label)}</p>;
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
    await container.settle();
    expect(container.exists(label)).toBe(false);
  });
});
