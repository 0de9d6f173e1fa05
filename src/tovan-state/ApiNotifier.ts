import {
  AsyncData,
  AsyncError,
  AsyncLoading,
  AsyncNotifier,
  type AsyncValue,
  type ProviderBase,
  type Ref,
} from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import type { ApiRequestHandler, ApiResult } from "@/tovan-state/ApiRequestHandler";
import type { EndpointKey } from "@/tovan-state/EndpointKey";

/** Builds an endpoint's query from its context; what it watches becomes a dependency of the endpoint. */
export type QueryParametersBuilder<T> = (
  ref: Ref<AsyncValue<T>>,
) => Readonly<Record<string, string>> | null | undefined;

export interface ApiNotifierOptions<T> {
  apiProvider: ProviderBase<ApiRequestHandler>;
  buildQueryParameters?: QueryParametersBuilder<T>;
  endpointKey: EndpointKey<T>;
  /** Milliseconds after each arrival of data at which the endpoint fetches again. */
  refreshEvery?: number;
}

function currentStack(): string | undefined {
  return new Error().stack;
}

/**
 * One endpoint's request state and its verbs. The state is driven by the requests alone: a build
 * only sets loading (keeping the last value attached) and, with `automaticGet`, starts a GET. The
 * verbs never throw; each completes with the result that it also put into the state.
 */
export class ApiNotifier<T> extends AsyncNotifier<T> {
  readonly apiProvider: ProviderBase<ApiRequestHandler>;
  readonly buildQueryParameters: QueryParametersBuilder<T> | undefined;
  readonly endpointKey: EndpointKey<T>;
  readonly refreshEvery: number | undefined;
  /** Passed to every request of the endpoint; nothing in the app aborts it. */
  readonly #cancelToken = new AbortController();
  #firstBuild = true;
  #lastHandler: ApiRequestHandler | undefined;

  constructor(options: ApiNotifierOptions<T>) {
    super();
    this.apiProvider = options.apiProvider;
    this.buildQueryParameters = options.buildQueryParameters;
    this.endpointKey = options.endpointKey;
    this.refreshEvery = options.refreshEvery;
  }

  get cancelToken(): AbortSignal {
    return this.#cancelToken.signal;
  }

  build(ref: Ref<AsyncValue<T>>): Promise<T> {
    const { path, automaticGet } = this.endpointKey;
    // Once built, an endpoint stays for the run, watched or not.
    ref.keepAlive();
    const handler = ref.watch(this.apiProvider);
    if (this.#lastHandler !== undefined && this.#lastHandler !== handler) {
      debugLog(`ApiNotifier: invalidating endpoint ${path}`);
      this.state = new AsyncLoading();
    }
    if (this.#firstBuild) {
      this.#firstBuild = false;
      this.state = new AsyncLoading();
    }
    this.#lastHandler = handler;
    if (automaticGet && this.state.kind !== "data") void this.get();
    // Called for its dependencies: a change of what the builder watches rebuilds the endpoint.
    this.buildQueryParameters?.(ref);

    let refreshTimer: ReturnType<typeof setTimeout> | undefined;
    const refreshEvery = this.refreshEvery;
    if (refreshEvery !== undefined) {
      ref.listenSelf((_previous, next) => {
        if (next.kind !== "data") return;
        clearTimeout(refreshTimer);
        refreshTimer = setTimeout(() => ref.invalidateSelf(), refreshEvery);
      });
    }
    ref.onDispose(() => {
      debugLog(`Disposing endpoint '${path}'`);
      this.#firstBuild = true;
      clearTimeout(refreshTimer);
    });
    return new Promise<T>(() => {});
  }

  async request(method: string, body?: string): Promise<AsyncValue<T>> {
    const { path, fromJson } = this.endpointKey;
    const handler = this.ref.watch(this.apiProvider);
    const queryParameters = this.buildQueryParameters?.(this.ref) ?? null;
    let result: ApiResult<T>;
    try {
      result = await handler.request({
        method,
        path,
        queryParameters,
        body,
        fromJson,
        signal: this.cancelToken,
      });
    } catch (error) {
      if (error instanceof RequestCancelledError) {
        debugLog(`Request cancelled for ${path}`);
        return this.state;
      }
      this.state = new AsyncError(error, error instanceof Error ? error.stack : currentStack());
      return this.state;
    }
    if (result.kind === "data") {
      debugLog(`ApiNotifier: got data for ${path}`);
      this.state = new AsyncData(result.value);
    } else {
      debugLog(`Endpoint '${path}' failed with exception: ${result.error}\n\n${result.stack ?? "null"}`);
      // The handler's error state itself is the error, so whoever awaits the value finds the failure in it.
      this.state = new AsyncError(result, currentStack());
    }
    return result;
  }

  get(): Promise<AsyncValue<T>> {
    return this.request("GET");
  }

  post(body?: string): Promise<AsyncValue<T>> {
    return this.request("POST", body);
  }

  put(body?: string): Promise<AsyncValue<T>> {
    return this.request("PUT", body);
  }

  patch(body: string): Promise<AsyncValue<T>> {
    return this.request("PATCH", body);
  }

  delete(): Promise<AsyncValue<T>> {
    return this.request("DELETE");
  }

  /** Fetches again unless a load is under way; the current state stays until the reply replaces it. */
  async refresh(): Promise<void> {
    if (this.state.kind === "loading") return;
    await this.get();
  }
}
