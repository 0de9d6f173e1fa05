import { type AsyncNotifierProvider, asyncNotifierProvider, type ProviderBase } from "@/platform/container";
import { ApiNotifier, type QueryParametersBuilder } from "@/tovan-state/ApiNotifier";
import type { ApiRequestHandler, RecordReader } from "@/tovan-state/ApiRequestHandler";
import { EndpointKey } from "@/tovan-state/EndpointKey";

export type EndpointProvider<T> = AsyncNotifierProvider<ApiNotifier<T>, T>;

export interface EndpointOptions<T> {
  /** Default true: building the endpoint fetches it. */
  automaticGet?: boolean;
  buildQueryParameters?: QueryParametersBuilder<T>;
  /** What tells apart endpoints of one path. */
  keys?: readonly unknown[];
  /** Milliseconds; the endpoint fetches again this long after each arrival of data. */
  refreshEvery?: number;
}

type Entry = { key: EndpointKey<unknown>; provider: EndpointProvider<unknown> };

/** Every endpoint of the run, by request-handler provider and key. Entries are never removed. */
const _endpointProviders = new Map<ProviderBase<ApiRequestHandler>, Map<string, Entry[]>>();

/**
 * The endpoint provider for a record type, path and keys. The first call for a key creates it and
 * fixes its reader, query builder and refresh period for the run; every later call with an equal
 * key gets that same provider, whatever else it passes.
 */
export function endpointProvider<T>(
  apiProvider: ProviderBase<ApiRequestHandler>,
  recordType: string,
  fromJson: RecordReader<T>,
  path: string,
  options: EndpointOptions<T> = {},
): EndpointProvider<T> {
  const key = new EndpointKey<T>({
    recordType,
    keys: options.keys,
    path,
    fromJson,
    automaticGet: options.automaticGet,
  });
  let byKey = _endpointProviders.get(apiProvider);
  if (!byKey) {
    byKey = new Map();
    _endpointProviders.set(apiProvider, byKey);
  }
  const bucket = byKey.get(key.hashCode()) ?? [];
  byKey.set(key.hashCode(), bucket);
  const known = bucket.find((entry) => entry.key.equals(key));
  if (known) return known.provider as unknown as EndpointProvider<T>;

  const created = asyncNotifierProvider<ApiNotifier<T>, T>(
    () =>
      new ApiNotifier<T>({
        apiProvider,
        buildQueryParameters: options.buildQueryParameters,
        endpointKey: key,
        refreshEvery: options.refreshEvery,
      }),
    { name: `endpoint ${key}`, autoDispose: true },
  );
  bucket.push({
    key: key as EndpointKey<unknown>,
    provider: created as unknown as EndpointProvider<unknown>,
  });
  return created;
}
