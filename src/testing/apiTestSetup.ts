import { _createErrorResult } from "@/api/_createErrorResult";
import { apiProvider } from "@/api/apiProvider";
import type { Flavor } from "@/config/Flavor";
import {
  type AsyncProviderBase,
  type AsyncValue,
  type Override,
  ProviderContainer,
} from "@/platform/container";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import type { HttpRequest } from "@/platform/http/types";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

export const testApiBase = "https://api.test/api";

/** Sends the endpoints of a container through the transport, reading the back end's error body. */
export function recordingApiOverride(transport: RecordingTransport): Override {
  return apiProvider.overrideWith(
    () =>
      new HttpNetworking({
        baseUrl: testApiBase,
        transport: transport.send,
        createErrorResult: _createErrorResult,
      }),
  );
}

/**
 * A container whose endpoints send through a recording transport, with the back end's error body
 * recognised as in the app, for the given edition. Requests without a queued reply go to `respond`.
 */
export function apiTestSetup(
  flavor: Flavor,
  overrides: readonly Override[] = [],
  respond?: (request: HttpRequest) => FakeReply | Promise<FakeReply>,
) {
  const transport = new RecordingTransport(respond);
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
      recordingApiOverride(transport),
      ...overrides,
    ],
  });
  /** The requested addresses under the API base, in order. */
  const paths = () => transport.requests.map((request) => request.url.slice(testApiBase.length));
  return { transport, container, paths };
}

/**
 * The provider's value once it holds data or an error (thrown), listening to it meanwhile as a screen
 * would. It waits on the state itself rather than on `future`: a provider that rebuilds while it
 * loads (a watched endpoint answering) leaves the future read before the rebuild unsettled.
 */
export function settled<T>(container: ProviderContainer, p: AsyncProviderBase<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = (state: AsyncValue<T>) => {
      if (state.kind === "loading") return false;
      queueMicrotask(() => subscription.close());
      if (state.kind === "data") resolve(state.value);
      else reject(state.error);
      return true;
    };
    const subscription = container.listen(p, (_previous, next) => settle(next));
    settle(subscription.read());
  });
}
