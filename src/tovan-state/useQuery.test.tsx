/*
 * Checks what a component shows while the provider behind `useQuery` or `useQueryStatus` loads,
 * gets data, fails and reloads. The first groups drive a `Source` by hand through its notifier, so
 * each state change happens exactly when a test asks for it. The last group runs a real endpoint
 * over a recording transport, where a test supplies the replies and `arrive` lets them reach the
 * screen. The views push what the hook returned into `seen` on every render, so a test can check
 * object identity and the number of renders as well as the text.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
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
  provider,
  stateProvider,
} from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import type { ApiRequestHandler } from "./ApiRequestHandler.ts";
import { endpointProvider } from "./endpointProvider.ts";
import { HttpNetworking } from "./HttpNetworking.ts";
import type { Query } from "./Query.ts";
import { useQuery, useQueryStatus } from "./useQuery.ts";

// A provider whose state a test sets by hand; building it again (invalidation) gives loading.
class Source extends AsyncNotifier<string> {
  /**
   * The promise never settles, so no finished build can overwrite a state that a test has set.
   */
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
  // Runs on each render, so the last entry is the query now on screen, and one object may appear
  // several times in a row.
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
    // The kept query was an error, and `next` holds back loading only for a query of kind "data",
    // so loading replaces it.
    expect(text()).toBe("loading");

    act(() => notifier().set(new AsyncData("menu")));
    act(() => {
      container.refresh(source);
    });
    // The same refresh as above, but now the kept query holds "menu": `next` returns it unchanged
    // and the loading state never reaches the screen.
    expect(text()).toBe("data menu");
  });

  it("keeps one Query object until the state changes", () => {
    const source = asyncNotifierProvider<Source, string>(() => new Source());
    const { container, seen, switchTo } = setup(source);
    act(() => container.read(source.notifier).set(new AsyncData("menu")));
    const held = seen.at(-1);

    // Renders the view again with the same provider. The new entry must be the very same object,
    // so code that depends on the query's identity does not run again for nothing.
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
    // An empty asynchronous `act` lets the first build's promise resolve and the render that
    // follows it finish.
    await act(async () => {});
    expect(text()).toBe("data build 1");

    await act(async () => {
      // There is no `ApiNotifier` behind this provider, so `refreshOf` falls back to
      // `container.refresh`, which runs the body again and takes `builds` from 1 to 2. That path
      // does not wait for the new build; the surrounding `act` gives it time to finish.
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
    // No component shows `second` yet, so this change needs no `act`. The state is in place before
    // the switch, which lets the next check demand it without a loading step.
    container.read(second.notifier).set(new AsyncData("site 2"));

    switchTo(second);
    expect(text()).toBe("data site 2");

    // The effect's cleanup has closed the subscription to `first`, and `change` also drops values
    // for a provider that is no longer the held one.
    act(() => container.read(first.notifier).set(new AsyncData("site 1 again")));
    expect(text()).toBe("data site 2");
  });
});

function Status({ source, seen }: { source: ProviderBase<AsyncValue<string>>; seen: string[] }) {
  seen.push(useQueryStatus(source));
  return null;
}

describe("useQueryStatus", () => {
  it("renders again when the status changes, not for new data or a reload that keeps it", () => {
    const source = asyncNotifierProvider<Source, string>(() => new Source());
    const container = new ProviderContainer();
    const seen: string[] = [];
    render(
      <ProviderScope container={container}>
        <Status source={source} seen={seen} />
      </ProviderScope>,
    );
    const set = (value: AsyncValue<string>) => act(() => container.read(source.notifier).set(value));
    set(new AsyncData("site 1"));
    set(new AsyncData("site 2"));
    // The rebuild never finishes, but its loading state still has "site 2" as its value, so
    // `statusOf` goes on giving "data".
    act(() => {
      container.refresh(source);
    });
    set(new AsyncError("offline"));
    set(new AsyncData("site 3"));
    // One entry for each render: "loading" from the mount, "data" from site 1, nothing for site 2
    // or the refresh, then "error", and "data" again from site 3.
    expect(seen).toEqual(["loading", "data", "error", "data"]);
  });
});

interface Menu {
  name: string;
}
const readMenu = (body: string): Menu => JSON.parse(body) as Menu;
/**
 * Builds the body that `readMenu` parses: "Lunch" becomes {"name":"Lunch"}.
 */
const menuReply = (name: string) => ({ body: JSON.stringify({ name }) });
const serverError = { status: 500, body: "<html>down</html>" };

function MenuView({ source, seen }: { source: ProviderBase<AsyncValue<Menu>>; seen: Query<Menu>[] }) {
  const query = useQuery(source);
  seen.push(query);
  return (
    <p data-testid="menu">
      {query.value.when({
        loading: () => "loading",
        data: (menu) => `data ${menu.name}`,
        error: () => "error",
      })}
    </p>
  );
}
/** An endpoint over the recording transport; `retry` rebuilds the request handler as "Retry" does. */
function endpointSetup() {
  const seen: Query<Menu>[] = [];
  const transport = new RecordingTransport();
  const handlerGeneration = stateProvider(() => 0);
  const apiProvider = provider<ApiRequestHandler>(
    (ref) => {
      ref.watch(handlerGeneration);
      return new HttpNetworking({
        baseUrl: "https://api.test/api",
        transport: transport.send,
        createErrorResult: () => null,
      });
    },
    { autoDispose: true },
  );
  // Endpoints are cached per request-handler provider for the run; a fresh one per test keeps them apart.
  const menu = endpointProvider(apiProvider, "Menu", readMenu, "/menu");
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <MenuView source={menu} seen={seen} />
    </ProviderScope>,
  );
  return {
    transport,
    container,
    menu,
    seen,
    text: () => screen.getByTestId("menu").textContent,
    // Invalidates the handler's provider, not the endpoint, so a test can see whether the endpoint
    // loads again by itself.
    retry: () => container.invalidate(apiProvider),
    /** Lets the transport's reply travel through the handler into the endpoint and the screen. */
    arrive: () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0))),
  };
}

describe("useQuery on an endpoint", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("keeps the data through a reload and switches to the error the reload brings", async () => {
    const { transport, container, menu, text, arrive } = endpointSetup();
    transport.reply(menuReply("Lunch"));
    await arrive();
    expect(text()).toBe("data Lunch");
    // Leaves the next request unanswered until `reply.resolve`, so the test can look at the time
    // between request and reply.
    const reply = transport.hold();

    await act(async () => {
      container.invalidate(menu);
      await container.settle();
    });
    // The provider and the screen differ here on purpose: the state is already loading, while
    // `useQuery` still returns the query that holds Lunch.
    expect(container.read(menu).kind).toBe("loading");
    expect(text()).toBe("data Lunch");

    reply.resolve(serverError);
    await arrive();
    // Held data gives way to an error, since `next` keeps it only against loading.
    expect(text()).toBe("error");
    // One request for the first load and one for the reload; rendering and reading the state send
    // none.
    expect(transport.requests).toHaveLength(2);
  });

  it("shows a failed first load, then loading and the data after the handler is rebuilt", async () => {
    const { transport, container, text, arrive, retry } = endpointSetup();
    transport.reply(serverError);
    await arrive();
    expect(text()).toBe("error");
    const reply = transport.hold();

    await act(async () => {
      retry();
      await container.settle();
    });
    // The screen held an error and no data, so this time loading does show.
    expect(text()).toBe("loading");

    reply.resolve(menuReply("Dinner"));
    await arrive();
    expect(text()).toBe("data Dinner");
  });

  it("refreshes through the endpoint, keeping the data and sending one GET", async () => {
    const { transport, container, menu, seen, text, arrive } = endpointSetup();
    transport.reply(menuReply("Lunch"));
    await arrive();
    const reply = transport.hold();

    let refreshed: Promise<void> | undefined;
    act(() => {
      // The promise is stored, not awaited: it waits for a reply that the test gives only further
      // down.
      refreshed = seen.at(-1)!.refresh();
    });
    // Unlike the invalidation in the first test, a refresh goes through `ApiNotifier.refresh`, so
    // the provider itself stays at "data" until the reply arrives.
    expect(container.read(menu).kind).toBe("data");
    expect(text()).toBe("data Lunch");

    reply.resolve(menuReply("Brunch"));
    await act(async () => await refreshed);
    expect(text()).toBe("data Brunch");
    // The first GET is the initial load and the second the refresh; a third would mean that the
    // endpoint had also been rebuilt.
    expect(transport.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      "GET https://api.test/api/menu",
      "GET https://api.test/api/menu",
    ]);
  });
});
