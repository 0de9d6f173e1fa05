import type { Analytics } from "firebase/analytics";
import { definedEntries } from "@/platform/analytics/definedEntries";
import type { AnalyticsService, PurchaseItem } from "@/platform/analytics/types";
import { debugLog } from "@/platform/debug-log/debugLog";
import { hasFirebaseOptions } from "@/platform/firebase/hasFirebaseOptions";
import type { FirebaseAppOptions } from "@/platform/firebase/types";

type AnalyticsSdk = typeof import("firebase/analytics");

function itemParameters(item: PurchaseItem) {
  return definedEntries({
    currency: item.currency,
    coupon: item.coupon,
    item_category: item.itemCategory,
    item_id: item.itemId,
    item_list_id: item.itemListId,
    item_list_name: item.itemListName,
    item_name: item.itemName,
    location_id: item.locationId,
    price: item.price,
    quantity: item.quantity,
  });
}

/**
 * Firebase Analytics over the web SDK, for an edition whose build has Firebase options; without
 * them nothing is loaded and every call does nothing. The SDK is loaded at the first call that
 * sends something, which the app makes only with the user's consent, and it sends no page views of
 * its own.
 */
export function createWebAnalyticsService(options: FirebaseAppOptions): AnalyticsService {
  if (!hasFirebaseOptions(options)) {
    return { logEvent: async () => {}, logPurchase: async () => {}, setUserId: async () => {} };
  }
  let loading: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> | null = null;
  const load = () => {
    loading ??= (async () => {
      const [sdk, { getApp }] = await Promise.all([import("firebase/analytics"), import("firebase/app")]);
      if (!(await sdk.isSupported())) {
        debugLog("Firebase Analytics is not supported by this browser");
        return null;
      }
      return { sdk, analytics: sdk.initializeAnalytics(getApp(), { config: { send_page_view: false } }) };
    })();
    return loading;
  };
  return {
    async logEvent(name, parameters) {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, name, { ...parameters });
    },
    async logPurchase(purchase) {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, "purchase", {
        ...purchase.parameters,
        ...definedEntries({
          currency: purchase.currency,
          coupon: purchase.coupon,
          affiliation: purchase.affiliation,
        }),
        value: purchase.value,
        items: purchase.items.map(itemParameters),
        transaction_id: purchase.transactionId,
      });
    },
    async setUserId(id) {
      // Clearing needs no SDK: one that was never loaded holds no id.
      if (id === null && loading === null) return;
      const loaded = await load();
      loaded?.sdk.setUserId(loaded.analytics, id);
    },
  };
}
