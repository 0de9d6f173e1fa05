import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";
import { appConfigProvider } from "@/providers/appConfigProvider";

/** The HTTP client's transport: the platform's. Tests override it with a recording transport. */
export const httpClientAdapter = provider(
  (ref) => {
    // A new configuration means a new transport, though the transport takes nothing from it.
    ref.watch(appConfigProvider);
    return platformServices.current.httpTransport;
  },
  { name: "httpClientAdapter" },
);
