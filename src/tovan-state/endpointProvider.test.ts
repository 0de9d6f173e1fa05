/*
 * Exercises endpoint providers end to end: a container builds them, a real request handler turns
 * their calls into requests, and a recording transport supplies the queued or held replies. The
 * tests look at the endpoint's state, at the requests that went out and at the debug lines
 * captured from the console. Replies are queued before the step that triggers the request, except
 * where a test holds one back to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AsyncError,
  type AsyncValue,
  ProviderContainer,
  provider,
  stateProvider,
} from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import type { ApiRequestHandler } from "@/tovan-state/ApiRequestHandler";
import { type EndpointProvider, endpointProvider } from "@/tovan-state/endpointProvider";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

interface Order {
  id: number;
}
/**
 * The two readers give visibly different results for one body, an object against the raw text, so
 * a test can tell which of them an endpoint used.
 */
const readOrder = (body: string): Order => JSON.parse(body) as Order;
const readText = (body: string): string => body;
const order = (id: number) => ({ body: JSON.stringify({ id }) });

/** A request handler over a recording transport, rebuilt (a new object) whenever `generation` changes. */
function networkingSetup() {
  const transport = new RecordingTransport();
  const generation = stateProvider(() => 0);
  const apiProvider = provider<ApiRequestHandler>(
    (ref) => {
      // The value itself is not used. Watching it makes the provider build a new HttpNetworking
      // when it changes, and that new object is what the endpoints have to react to.
      ref.watch(generation);
      return new HttpNetworking({
        baseUrl: "https://api.test/api",
        transport: transport.send,
        createErrorResult: () => null,
      });
    },
    { autoDispose: true },
  );
  const container = new ProviderContainer();
  return { transport, generation, apiProvider, container };
}

/**
 * The endpoint's next settled value. Endpoints are auto-dispose providers, and so is their `future`:
 * it is listened to while awaited, as a provider watching it would.
 */
async function settled<T>(container: ProviderContainer, endpoint: EndpointProvider<T>): Promise<T> {
  const subscription = container.listen(endpoint.future, () => {});
  try {
    return await subscription.read();
  } finally {
    // Closes the subscription on a rejected future too, so a failing endpoint is not kept alive by
    // this helper.
    subscription.close();
  }
}

/**
 * Reduces a state to its kind and the value it carries, if there is one, so that a loading or
 * error state with an old value attached can be compared in one line.
 */
const shape = (state: AsyncValue<unknown>) => [state.kind, state.valueOrNull];

let lines: string[];
beforeEach(() => {
  lines = [];
  // The mock looks up the variable on each call, so a test that assigns a new array midway
  // collects only the lines written from then on.
  vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
});
// Runs after failed tests as well, so fake timers never leak from one test into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("endpointProvider", () => {
  it("gives equal keys one provider, fixed by the first call's reader and query builder", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    // Two weeks with the same number are distinct objects that are equal only through this method.
    // Getting one provider for both shows that keys are compared by their own equality and not by
    // identity.
    class Week {
      constructor(readonly n: number) {}
      equals(other: unknown) {
        return other instanceof Week && other.n === this.n;
      }
    }
    const first = endpointProvider(apiProvider, "Order", readOrder, "/orders", {
      keys: [new Week(1), "fi"],
      buildQueryParameters: () => ({ page: "first" }),
    });
    // The reader and the query builder differ from the first call on purpose. They take no part in
    // the lookup, so this call returns the existing provider and its own two functions go unused.
    const again = endpointProvider(apiProvider, "Order", readText as never, "/orders", {
      keys: [new Week(1), "fi"],
      buildQueryParameters: () => ({ page: "second" }),
    });
    expect(again).toBe(first);
    expect(
      endpointProvider(apiProvider, "Order", readOrder, "/orders", { keys: [new Week(2), "fi"] }),
    ).not.toBe(first);
    // A shorter key list is a different endpoint, even though its one key equals the first key of
    // the other list.
    expect(endpointProvider(apiProvider, "Order", readOrder, "/orders", { keys: [new Week(1)] })).not.toBe(
      first,
    );
    expect(
      endpointProvider(apiProvider, "OrderText", readText, "/orders", { keys: [new Week(1), "fi"] }),
    ).not.toBe(first);

    transport.reply(order(3));
    container.listen(again, () => {});
    // The parsed object shows that the first call's reader ran, since the second would have given
    // the raw text; page=first in the URL shows the same for the query builder.
    await expect(settled(container, again)).resolves.toEqual({ id: 3 });
    expect(transport.last?.url).toBe("https://api.test/api/orders?page=first");
  });

  it("fetches on first read, stays for the run, and shows the kept state again without a request", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    const orders = endpointProvider(apiProvider, "Order", readOrder, "/orders/1");
    transport.reply(order(1));

    const watching = container.listen(orders, () => {});
    expect(shape(container.read(orders))).toEqual(["loading", undefined]);
    await settled(container, orders);
    // With its last listener gone, an auto-dispose provider could be dropped at the next settling.
    // The checks below expect the endpoint to survive that and to show its data with the request
    // count still at 1.
    watching.close();
    await container.settle();

    expect(container.exists(orders)).toBe(true);
    expect(shape(container.read(orders))).toEqual(["data", { id: 1 }]);
    expect(transport.requests).toHaveLength(1);
    expect(lines).toContain("ApiNotifier: got data for /orders/1");
  });

  it("leaves a write endpoint loading, without a request, until its first verb completes", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    const signIn = endpointProvider(apiProvider, "Order", readOrder, "/users/sign_in", {
      automaticGet: false,
    });

    // Reading the endpoint builds it, which would normally send a GET; with automaticGet off it
    // stays loading and the transport sees nothing.
    expect(container.read(signIn).isLoading).toBe(true);
    expect(transport.requests).toEqual([]);

    transport.reply(order(9));
    const result = await container.read(signIn.notifier).post('{"user":{}}');
    expect(shape(result)).toEqual(["data", { id: 9 }]);
    expect(shape(container.read(signIn))).toEqual(["data", { id: 9 }]);
    expect(transport.last).toMatchObject({ method: "POST", body: '{"user":{}}' });
  });

  it("returns a failed reply from the verb and makes the handler's error state the endpoint's error", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    const cancelOrder = endpointProvider(apiProvider, "Order", readOrder, "/orders/5", {
      automaticGet: false,
    });
    const notifier = container.read(cancelOrder.notifier);
    // Starts waiting before the request is made, so the future is already being listened to when
    // the failure arrives. The promise is checked further down, where it must reject with the very
    // object the verb returned.
    const waiting = settled(container, cancelOrder);

    transport.reply({ status: 409, body: "{}" });
    const result = await notifier.patch('{"status":"cancelled"}');

    expect(result).toBeInstanceOf(AsyncError);
    expect((result as AsyncError<Order>).error).toBeInstanceOf(ApiFailure);
    const state = container.read(cancelOrder) as AsyncError<Order>;
    // The endpoint's error is the whole AsyncError from the handler, not the failure inside it, so
    // the ApiFailure sits one level deeper, at state.error.error.
    expect(state.error).toBe(result);
    await expect(waiting).rejects.toBe(result);
    expect(
      lines.some((line) =>
        line.startsWith("Endpoint '/orders/5' failed with exception: ApiFailure\nstatusCode: 409"),
      ),
    ).toBe(true);
  });

  it("keeps the state through a cancelled request and stores any other thrown failure", async () => {
    // Works as a queue: each request takes the first entry and throws it, so a test pushes one
    // failure before each verb it calls.
    const failures: unknown[] = [];
    const handler: ApiRequestHandler = {
      async request() {
        throw failures.shift();
      },
    };
    const apiProvider = provider(() => handler);
    const container = new ProviderContainer();
    const orders = endpointProvider(apiProvider, "Order", readOrder, "/orders", { automaticGet: false });
    const notifier = container.read(orders.notifier);
    const before = container.read(orders);

    failures.push(new RequestCancelledError("https://api.test/api/orders"));
    // Compares by identity: after a cancelled request the verb returns the very state object that
    // was there before, and the endpoint still holds it.
    expect(await notifier.get()).toBe(before);
    expect(container.read(orders)).toBe(before);
    expect(lines).toContain("Request cancelled for /orders");

    const offline = new TypeError("fetch failed");
    failures.push(offline);
    const result = await notifier.get();
    expect(result.kind).toBe("error");
    // Unlike the failed reply above, an error thrown by the handler is stored as it is, without
    // another AsyncError around it.
    expect((container.read(orders) as AsyncError<Order>).error).toBe(offline);
  });

  it("refreshes only when not loading, keeping the value on screen until the reply", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    const orders = endpointProvider(apiProvider, "Order", readOrder, "/orders");
    // The held reply keeps the first fetch open until the test resolves it, so the endpoint is
    // still loading when refresh is called.
    const held = transport.hold();
    container.listen(orders, () => {});

    await container.read(orders.notifier).refresh();
    // The count is still 1: the refresh returned without a request because the first load had not
    // finished.
    expect(transport.requests).toHaveLength(1);
    held.resolve(order(1));
    await settled(container, orders);

    const reply = transport.hold();
    const refreshing = container.read(orders.notifier).refresh();
    // The request does not have to be out by the time refresh returns its promise, so the test
    // polls for it before looking at the state in between.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    // The kind is still data, not loading with an old value, so a screen shows no loading state
    // during a refresh.
    expect(shape(container.read(orders))).toEqual(["data", { id: 1 }]);
    reply.resolve(order(2));
    await refreshing;
    expect(shape(container.read(orders))).toEqual(["data", { id: 2 }]);
  });

  it("rebuilds when what the query builder watches changes, and fetches with the new query", async () => {
    const { apiProvider, transport, container } = networkingSetup();
    const brand = stateProvider(() => "quillan");
    const orders = endpointProvider(apiProvider, "Order", readOrder, "/orders", {
      buildQueryParameters: (ref) => ({ app: ref.watch(brand) }),
    });
    transport.reply(order(1), order(2));
    container.listen(orders, () => {});
    await settled(container, orders);

    container.read(brand.notifier).state = "events";
    // A rebuild differs from a refresh here: the state turns to loading at once, with the old
    // order attached, because the data belongs to a query that no longer applies.
    expect(shape(container.read(orders))).toEqual(["loading", { id: 1 }]);
    await settled(container, orders);

    expect(transport.requests.map((r) => r.url)).toEqual([
      "https://api.test/api/orders?app=quillan",
      "https://api.test/api/orders?app=events",
    ]);
    expect(lines).toContain("Disposing endpoint '/orders'");
  });

  it("reloads every built endpoint once with its old value attached when the request handler is rebuilt", async () => {
    const { apiProvider, transport, container, generation } = networkingSetup();
    const first = endpointProvider(apiProvider, "Order", readOrder, "/orders/1");
    const second = endpointProvider(apiProvider, "Order", readOrder, "/orders/2");
    transport.reply(order(1), order(2));
    // Reading is enough to build the endpoints. Neither has a lasting listener, so the test also
    // covers endpoints that no screen is watching when the handler changes.
    container.read(first);
    container.read(second);
    await Promise.all([settled(container, first), settled(container, second)]);
    // Starts a new log, so that the filter below sees only what the rebuild of the handler writes.
    lines = [];

    transport.reply(order(11), order(22));
    container.read(generation.notifier).state = 1;
    await container.settle();

    expect([shape(container.read(first)), shape(container.read(second))]).toEqual([
      ["loading", { id: 1 }],
      ["loading", { id: 2 }],
    ]);
    expect(lines.filter((line) => line.startsWith("ApiNotifier: invalidating endpoint"))).toEqual([
      "ApiNotifier: invalidating endpoint /orders/1",
      "ApiNotifier: invalidating endpoint /orders/2",
    ]);
    await Promise.all([settled(container, first), settled(container, second)]);
    expect([container.read(first).value, container.read(second).value]).toEqual([{ id: 11 }, { id: 22 }]);
    // Two first loads and one reload for each endpoint make four; a second invalidation of either
    // would show up as a fifth request.
    expect(transport.requests).toHaveLength(4);
  });
});

describe("the refresh period", () => {
  it("fetches again a period after each arrival of data, restarts on data and stops after a failure", async () => {
    // Has to come before the endpoint is built, so that the timer it arms is a fake one that the
    // test can move.
    vi.useFakeTimers();
    const { apiProvider, transport, container } = networkingSetup();
    const orders = endpointProvider(apiProvider, "Order", readOrder, "/orders", { refreshEvery: 60_000 });
    transport.reply(order(1));
    container.listen(orders, () => {});
    // Advancing by zero moves no time but lets the pending promises run, so the first reply
    // arrives at second 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.requests).toHaveLength(1);

    // A manual refresh at 30 s brings data: the next periodic fetch is due 60 s after it.
    await vi.advanceTimersByTimeAsync(30_000);
    transport.reply(order(2));
    await container.read(orders.notifier).refresh();
    // The clock now stands at 89 s. The first reply alone would have caused a fetch at 60 s; the
    // count of 2 shows that the data at 30 s moved the due time to 90 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(transport.requests).toHaveLength(2);
    // Queued one second ahead, so that the periodic fetch at 90 s meets a failure. The error state
    // it leaves still carries order 2.
    transport.reply({ status: 500, body: "" });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(transport.requests).toHaveLength(3);
    expect(shape(container.read(orders))).toEqual(["error", { id: 2 }]);

    // The failed fetch armed nothing.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(transport.requests).toHaveLength(3);
    // The ten minutes above only rule out a fetch within that time; a count of zero shows that no
    // timer is waiting at all.
    expect(vi.getTimerCount()).toBe(0);
  });
});
