import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  AsyncData,
  AsyncError,
  AsyncNotifier,
  type AsyncValue,
  asyncNotifierProvider,
  asyncProvider,
  type ProviderBase,
  ProviderContainer,
  ProviderScope,
} from "@/platform/container";
import type { Query } from "./Query.ts";
import { useQuery } from "./useQuery.ts";

// A provider whose state a test sets by hand; building it again (invalidation) gives loading.
class Source extends AsyncNotifier<string> {
  build() {
    return new Promise<string>(() => {});
  }
  set(value: AsyncValue<string>) {
    this.state = value;
  }
}

function describeQuery(query: Query<string>): string {
  return query.value.when({
    loading: () => "loading",
    data: (value) => `data ${value}`,
    error: (error) => `error ${String(error)}`,
  });
}

function View({ source, seen }: { source: ProviderBase<AsyncValue<string>>; seen: Query<string>[] }) {
  const query = useQuery(source);
  seen.push(query);
  return <p data-testid="query">{describeQuery(query)}</p>;
}

function setup(first: ProviderBase<AsyncValue<string>>) {
  const container = new ProviderContainer();
  const seen: Query<string>[] = [];
  const tree = (source: ProviderBase<AsyncValue<string>>) => (
    <ProviderScope container={container}>
      <View source={source} seen={seen} />
    </ProviderScope>
  );
  const view = render(tree(first));
  return {
    container,
    seen,
    text: () => screen.getByTestId("query").textContent,
    switchTo: (next: ProviderBase<AsyncValue<string>>) => view.rerender(tree(next)),
  };
}

describe("useQuery with a provider of its own making", () => {
  it("suppresses loading only while it holds data", () => {
    const source = asyncNotifierProvider<Source, string>(() => new Source());
    const { container, text } = setup(source);
    const notifier = () => container.read(source.notifier);
    expect(text()).toBe("loading");

    act(() => notifier().set(new AsyncError("offline")));
    expect(text()).toBe("error offline");
    act(() => {
      container.refresh(source);
    });
    expect(text()).toBe("loading");

    act(() => notifier().set(new AsyncData("menu")));
    act(() => {
      container.refresh(source);
    });
    expect(text()).toBe("data menu");
  });

  it("keeps one Query object until the state changes", () => {
    const source = asyncNotifierProvider<Source, string>(() => new Source());
    const { container, seen, switchTo } = setup(source);
    act(() => container.read(source.notifier).set(new AsyncData("menu")));
    const held = seen.at(-1);

    switchTo(source);

    expect(seen.at(-1)).toBe(held);
  });

  it("rebuilds a provider without a notifier of its own on refresh", async () => {
    let builds = 0;
    const source = asyncProvider(async () => {
      builds += 1;
      return `build ${builds}`;
    });
    const { seen, text } = setup(source);
    await act(async () => {});
    expect(text()).toBe("data build 1");

    await act(async () => {
      await seen.at(-1)!.refresh();
    });

    expect(text()).toBe("data build 2");
  });

  it("shows a new provider's own state at once when it is given another provider", () => {
    const first = asyncNotifierProvider<Source, string>(() => new Source());
    const second = asyncNotifierProvider<Source, string>(() => new Source());
    const { container, text, switchTo } = setup(first);
    act(() => container.read(first.notifier).set(new AsyncData("site 1")));
    container.listen(second, () => {});
    container.read(second.notifier).set(new AsyncData("site 2"));

    switchTo(second);
    expect(text()).toBe("data site 2");

    act(() => container.read(first.notifier).set(new AsyncData("site 1 again")));
    expect(text()).toBe("data site 2");
  });
});
