import { apiProvider } from "@/api/apiProvider";
import type { RecordReader } from "@/tovan-state/ApiRequestHandler";
import {
  type EndpointOptions,
  type EndpointProvider,
  endpointProvider,
} from "@/tovan-state/endpointProvider";

// How the app's endpoints are made; `Api` holds them, and the profile's lives apart
// (profileEndpoint.ts), as start-up reads it before any later page loads the rest.

/**
 * An endpoint of the back end, through the app's one request handler (`apiProvider`: its headers,
 * interceptors and error handling). A reader whose record loads apart has its module asked for here,
 * so that it arrives beside the reply.
 */
export function endpoint<T>(
  recordType: string,
  fromJson: RecordReader<T>,
  path: string,
  options?: EndpointOptions<T>,
): EndpointProvider<T> {
  void (fromJson as Partial<LoadedReader<T>>).load?.();
  return endpointProvider(apiProvider, recordType, fromJson, path, options);
}

/** A write endpoint: building it sends nothing; its caller issues the verb. */
export function writeEndpoint<T>(
  recordType: string,
  fromJson: RecordReader<T>,
  path: string,
  options?: Omit<EndpointOptions<T>, "automaticGet">,
): EndpointProvider<T> {
  return endpoint(recordType, fromJson, path, { ...options, automaticGet: false });
}

/** What `load` gives, asked for once; a load that failed (no connection) is tried again on the next call. */
export function loadedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    if (loading === null) {
      loading = load();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}

/** A reader whose module is not part of the start; `load` asks for it ahead of the first reply. */
export interface LoadedReader<T> {
  (body: string): Promise<T>;
  readonly load: () => Promise<unknown>;
}

/**
 * A reader whose record module loads apart from the code loaded at start: records that only later
 * pages read. Building its endpoint asks for the module, so it arrives alongside the reply.
 */
export function loadedReader<T>(load: () => Promise<(body: string) => T>): LoadedReader<T> {
  const reader = loadedOnce(load);
  return Object.assign(async (body: string) => (await reader())(body), { load: reader });
}
