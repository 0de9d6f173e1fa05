import { _createErrorResult } from "@/api/_createErrorResult";
import { apiProvider } from "@/api/apiProvider";
import type { Flavor } from "@/config/Flavor";
import { type AsyncProviderBase, type Override, ProviderContainer } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

export const testApiBase = "https://api.test/api";

/**
 * A container whose endpoints send through a recording transport, with the back end's error body
 * recognised as in the app, for the given edition.
 */
export function apiTestSetup(flavor: Flavor, overrides: readonly Override[] = []) {
  const transport = new RecordingTransport();
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
      apiProvider.overrideWith(
        () =>
          new HttpNetworking({
            baseUrl: testApiBase,
            transport: transport.send,
            createErrorResult: _createErrorResult,
          }),
      ),
      ...overrides,
    ],
  });
  /** The requested addresses under the API base, in order. */
  const paths = () => transport.requests.map((request) => request.url.slice(testApiBase.length));
  return { transport, container, paths };
}

/**
 * The endpoint's next settled value. An auto-dispose provider's `future` is listened to while it is
 * awaited, as a provider that watches it would.
 */
export async function settled<T>(container: ProviderContainer, endpoint: AsyncProviderBase<T>): Promise<T> {
  const subscription = container.listen(endpoint.future, () => {});
  try {
    return await subscription.read();
  } finally {
    subscription.close();
  }
}
