import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import type { DeepLinkHost } from "@/pages/deep-linking/DeepLinkHost";
import { menuPath } from "@/pages/menu/menuPath";
import type { AppLinks } from "@/platform/app-links/types";
import type { AsyncValue, ProviderContainer, Subscription } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { nowProvider } from "@/providers/nowProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

/** The query parameters as the text form of a map: `{view: /events, site: 3}`. */
function queryText(query: URLSearchParams): string {
  return `{${[...query].map(([key, value]) => `${key}: ${value}`).join(", ")}}`;
}

/** A "view" value that is a path of this app; anything that would lead elsewhere is refused. */
function appPath(view: string, origin: string): string | null {
  if (!view.startsWith("/")) return null;
  const url = new URL(view, origin);
  return url.origin === origin ? url.pathname + url.search + url.hash : null;
}

/** A whole number in decimal, or undefined when the text is none. */
function parseTable(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The endpoint's value once it holds data, or null once it has failed. It waits on the endpoint's
 * state, not on its future: an endpoint that rebuilds while it loads (a new request handler at
 * start) would leave a future read before the rebuild unsettled.
 */
function settledValue<T>(container: ProviderContainer, endpoint: EndpointProvider<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const settle = (state: AsyncValue<T>): void => {
      if (state.kind === "loading") return;
      queueMicrotask(() => subscription.close());
      resolve(state.kind === "data" ? state.value : null);
    };
    const subscription = container.listen(endpoint, (_previous, next) => settle(next));
    settle(subscription.read());
  });
}

/**
 * Follows links that open the app: "view" opens that path of the app, "coba_id" (or "site") the
 * restaurant's menu, with the order type of "orderType" and the table of "table" set first.
 *
 * Links are listened to once for the run, however often screens ask, so that one link opens its
 * page once. They are followed only while a screen that asked is on screen: each asking screen
 * says when it leaves, and a link that comes while none is there is dropped.
 */
export class DeepLinking {
  readonly #hosts: DeepLinkHost[] = [];
  #listening = false;
  /** Keeps the form that the last table link filled in until the site's pages watch it. */
  #filledForm: Subscription<unknown> | null = null;

  constructor(
    readonly appLinks: AppLinks,
    readonly container: ProviderContainer,
  ) {}

  /** The screen that follows links now: the one that asked last and is still on screen. */
  get #host(): DeepLinkHost | null {
    return this.#hosts.at(-1) ?? null;
  }

  /**
   * Lets links be followed while the host's screen is shown, listening to the platform's links from
   * the first call on. Returns what the screen calls when it leaves.
   */
  init(host: DeepLinkHost): () => void {
    this.#hosts.push(host);
    if (!this.#listening) {
      this.#listening = true;
      this.appLinks.subscribe((link) => this.#handle(link));
    }
    return () => {
      const index = this.#hosts.lastIndexOf(host);
      if (index >= 0) this.#hosts.splice(index, 1);
    };
  }

  #handle(link: URL): void {
    const query = link.searchParams;
    debugLog(`[initDeepLinking] Received appLinks: ${link}`);
    debugLog(`[initDeepLinking] Query parameter: ${queryText(query)}`);
    const host = this.#host;
    if (host === null) return;
    const view = query.get("view");
    const path = view === null ? null : appPath(view, link.origin);
    if (path !== null) host.push(path);
    const cobaId = query.get("coba_id");
    const site = query.get("site");
    if (cobaId !== null) void this.#openSiteByCobaId(cobaId, query);
    else if (site !== null) host.push(menuPath(new SiteId(site)));
  }

  async #openSiteByCobaId(cobaId: string, query: URLSearchParams): Promise<void> {
    const { container } = this;
    const sites = await settledValue(container, api.sites());
    if (sites === null) return;
    const item = sites.items.find((candidate) => candidate.cobaId?.id === cobaId);
    if (item === undefined) {
      const alertHost = this.#host;
      if (alertHost !== null && (await alertHost.showUnknownSiteAlert())) this.#host?.push("/");
      return;
    }
    // The order settings and the order form come with the first link that needs them, not before
    // the first screen.
    const [site, { orderSettingsProvider }, { orderUpdateModelProvider }, { tableService }] =
      await Promise.all([
        settledValue(container, api.site(item.id)),
        import("@/state/order/orderSettingsProvider"),
        import("@/state/order/orderUpdateModelProvider"),
        import("@/state/order/OrderUpdateModel"),
      ]);
    if (site === null || this.#host === null) return;

    const tableText = query.get("table");
    const table = tableText === null ? null : parseTable(tableText);
    if (table === undefined) return;
    const requested = OrderType.fromText(query.get("orderType"));
    const offered = site.restaurantOrderTypes({
      now: container.read(nowProvider),
      orderFromTableRemovesEatIn: container.read(orderFromTableRemovesEatInProvider),
      deliveryEnabled: container.read(featureFlagsProvider).includes("delivery"),
    });
    const orderType =
      requested !== null && offered.includes(requested)
        ? requested
        : offered.includes("orderFromTable")
          ? "orderFromTable"
          : "eatIn";
    try {
      container.read(orderSettingsProvider(item.id).notifier).setOrderType(orderType);
    } catch (refused) {
      debugLog(`[initDeepLinking] ${String(refused)}`);
      return;
    }
    this.#filledForm?.close();
    this.#filledForm = container.listen(orderUpdateModelProvider(item.id), () => {});
    const form = container.read(orderUpdateModelProvider(item.id).notifier);
    form.tableNumber.value = table;
    form.eatInOrderServingType.value = tableService;
    this.#host?.push(menuPath(item.id));
  }
}
