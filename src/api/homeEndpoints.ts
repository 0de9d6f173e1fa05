import { endpoint, loadedReader } from "@/api/appEndpoint";
import { listReader } from "@/api/listReader";
import { pathSegment } from "@/api/pathSegment";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { Order } from "@/models/Order";
import type { Orders } from "@/models/Orders";
import type { ServerConfig } from "@/models/ServerConfig";
import type { Sites } from "@/models/Sites";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { AsyncValue, Ref } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

// The endpoints the homes read (the nearest sites, the brands, the server's settings, the latest
// orders, a loyalty header) live apart from `Api`, whose other endpoints only later pages read, so
// that no home's code holds the whole API; `api.sites`, `api.brands`, ... are these same endpoints.
// The homes draw before these replies come, so their records load beside the reply.
const readSites = loadedReader(() => import("@/models/Sites").then((m) => m.Sites.fromJson));
const readBrands = loadedReader(() =>
  import("@/models/VelmarBrand").then((m) => listReader(m.VelmarBrand.fromMap)),
);
const readServerConfig = loadedReader(() =>
  import("@/models/ServerConfig").then((m) => m.ServerConfig.fromJson),
);
export const readOrder = loadedReader(() => import("@/models/Order").then((m) => m.Order.fromJson));
const readOrders = loadedReader(() => import("@/models/Orders").then((m) => m.Orders.fromJson));
const readLoyaltyScheme = loadedReader(() =>
  import("@/models/LoyaltyScheme").then((m) => m.LoyaltyScheme.fromJson),
);

/**
 * The "app" parameter: the API name of the brand shown now. Watching the brand state makes it a
 * dependency, so a change of the shown brand rebuilds the endpoint and it fetches again.
 */
export function brandNameQuery<T>(ref: Ref<AsyncValue<T>>): Record<string, string> {
  return { app: ref.watch(appBrandStateProvider).appBrand.apiName };
}

/** Without a brand id all sites of the country; with one the sites of that brand. */
export function sitesEndpoint({ brandId }: { brandId?: string | null } = {}): EndpointProvider<Sites> {
  const id = brandId ?? null;
  return endpoint("Sites", readSites, "/sites", {
    keys: [id],
    buildQueryParameters: (): Record<string, string> =>
      id === null ? { country: "Finland" } : { country: "Finland", id, "brands[]": id },
  });
}

let brands: EndpointProvider<VelmarBrand[]> | null = null;

/** Every brand, for the brand shown now (`brandNameQuery`), made on first read. */
export function brandsEndpoint(): EndpointProvider<VelmarBrand[]> {
  brands ??= endpoint("List<VelmarBrand>", readBrands, "/brands", { buildQueryParameters: brandNameQuery });
  return brands;
}

let config: EndpointProvider<ServerConfig> | null = null;

/** The server's settings, made on first read. */
export function configEndpoint(): EndpointProvider<ServerConfig> {
  config ??= endpoint("ServerConfig", readServerConfig, "/config");
  return config;
}

export function orderEndpoint(orderId: string): EndpointProvider<Order> {
  return endpoint("Order", readOrder, `/orders/${pathSegment(orderId)}`, {
    buildQueryParameters: brandNameQuery,
  });
}

/** How often the order list fetches again while its fetches succeed. */
const ordersRefreshPeriodMs = 60_000;

/** The order list's page size, which is also its key. */
const ordersPageSize = 20;

export function ordersEndpoint(): EndpointProvider<Orders> {
  return endpoint("Orders", readOrders, "/orders", {
    keys: [ordersPageSize],
    buildQueryParameters: (ref) => ({ per_page: String(ordersPageSize), ...brandNameQuery(ref) }),
    refreshEvery: ordersRefreshPeriodMs,
  });
}

export function loyaltyEndpoint(
  brandId: string,
  { refreshEvery }: { refreshEvery?: number | null } = {},
): EndpointProvider<LoyaltyScheme> {
  const period = refreshEvery ?? null;
  return endpoint("LoyaltyScheme", readLoyaltyScheme, "/loyalty", {
    keys: [brandId, period],
    buildQueryParameters: () => ({ brand_id: brandId }),
    refreshEvery: period ?? undefined,
  });
}
