import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import type { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import { LocationUpdatedEvent } from "@/integrations/analytics/events/LocationUpdatedEvent";
import type { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { PurchaseCart } from "@/integrations/analytics/PurchaseCart";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { consentServiceProvider } from "@/integrations/consent/consentServiceProvider";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import { localizedText } from "@/models/LocalizedString";
import type { Order } from "@/models/Order";
import { priceStringToCents } from "@/models/Price";
import type { User } from "@/models/User";
import { definedEntries } from "@/platform/analytics/definedEntries";
import type { AnalyticsService, PurchaseItem } from "@/platform/analytics/types";
import type { Ref } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { appAnalyticsNameProvider } from "@/providers/appAnalyticsNameProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationProvider } from "@/providers/locationProvider";

/** How far the device moves from the last reported position before a location event is sent. */
export const locationEventDistanceMeters = 1000;

const purchaseCurrency = "EUR";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * Records what guests do, for Firebase Analytics and the back end's analytics endpoints. Nothing
 * leaves the device without analytics consent, read anew for every event; the user id too is given
 * only while that consent holds. Failures of sending are reported and never reach the caller.
 */
export class Analytics {
  #lastPosition: LatLng | null = null;
  /** The user id last given to the receiver, which starts the run without one. */
  #userId: string | null = null;
  #userIdUpdates: Promise<void> = Promise.resolve();

  constructor(
    readonly service: AnalyticsService,
    private readonly ref: Ref<unknown>,
  ) {}

  /** Follows the signed-in user, the consent choices and the device's position for the provider's life. */
  follow(): void {
    const ref = this.ref;
    ref.listen(currentUserProvider, () => this.#updateUserId(), { fireImmediately: true });
    ref.onDispose(ref.read(consentServiceProvider).addListener(() => this.#updateUserId()));
    ref.listen(
      locationProvider,
      (_previous, next) => {
        if (next.kind === "data") this.#positionChanged(next.value);
      },
      { fireImmediately: true },
    );
  }

  /** Starts the sends of the event's parts when analytics consent is granted; does not wait for them. */
  async log(event: AnalyticsEvent): Promise<void> {
    const user = this.#currentUser();
    const analyticsName = this.ref.read(appAnalyticsNameProvider);
    if (!(await this.#analyticsGranted())) {
      debugLog("Analytics: Event not logged, user has not given consent");
      return;
    }
    if (event.googleAnalyticsEvent)
      void this.#sendGoogleAnalyticsEvent(event.googleAnalyticsEvent, user, analyticsName);
    if (event.custobarEvent) void this.#sendCustobarEvent(event.custobarEvent, user, analyticsName);
  }

  /** The purchase of a paid order: one item per cart line, each followed by one per chosen option. */
  async logPurchase(cart: PurchaseCart, order: Order, user: User | null): Promise<void> {
    if (!(await this.#analyticsGranted())) {
      debugLog("Analytics: logPurchase not logged, user has not given consent");
      return;
    }
    try {
      const locationId = order.site?.id.id;
      const items: PurchaseItem[] = [];
      for (const line of cart.items) {
        const product = line.menuItem.product;
        const productName = localizedText("fi", product?.name) ?? "Unknown product name";
        const submenuName = line.menuItem.parentSubmenu?.name ?? "";
        const itemName = submenuName === "" ? productName : `${submenuName} - ${productName}`;
        const coupon = cart.coupons.find((each) => line.couponId !== null && each.id === line.couponId);
        items.push(
          definedEntries({
            currency: purchaseCurrency,
            coupon: coupon?.cobaVoucherId ?? undefined,
            itemId: product?.productCode ?? undefined,
            itemName,
            locationId,
            price: line.unitPrice(user).cents / 100,
            quantity: line.quantity,
          }),
        );
        for (const group of line.extras) {
          for (const chosen of group.selectedExtras) {
            const extraProduct = chosen.extra.product;
            items.push(
              definedEntries({
                currency: purchaseCurrency,
                itemCategory: "Extras",
                itemId: extraProduct?.productCode ?? undefined,
                itemListId: product?.productCode ?? undefined,
                itemListName: itemName,
                itemName: localizedText("fi", extraProduct?.name) ?? undefined,
                locationId,
                price: chosen.price(user).cents / 100,
                quantity: chosen.quantity,
              }),
            );
          }
        }
      }
      await this.service.logPurchase({
        currency: purchaseCurrency,
        ...definedEntries({
          coupon: order.campaignCode ?? undefined,
          affiliation: localizedText("fi", order.site?.name) ?? undefined,
        }),
        value: priceStringToCents(order.grossAmount) / 100,
        items,
        transactionId: order.id,
        parameters: { app: this.ref.read(appAnalyticsNameProvider) },
      });
    } catch (error) {
      ErrorReporting.logException(error, {
        stack: stackOf(error),
        reason: "Failed to log purchase to Google Analytics",
      });
    }
  }

  async #sendGoogleAnalyticsEvent(event: GoogleAnalyticsEvent, user: User | null, analyticsName: string) {
    try {
      const parameters: Record<string, string | number> = {
        ...event.parameters,
        authenticated: user === null ? "false" : "true",
        app: analyticsName,
      };
      if (event.brand !== null) {
        parameters.brandId = event.brand.id;
        // A brand without a name in any language still says that the event had a brand.
        parameters.brand = localizedText("fi", event.brand.name) || "-";
      }
      await this.service.logEvent(event.name, parameters);
    } catch (error) {
      ErrorReporting.logException(error, {
        stack: stackOf(error),
        reason: "Failed to log Google Analytics event GoogleAnalyticsEvent",
      });
    }
  }

  async #sendCustobarEvent(event: CustobarEvent, user: User | null, analyticsName: string) {
    const reason = "Failed to log Custobar event CustobarEvent";
    try {
      const body = { appname: analyticsName, customer_id: user?.id ?? null, ...event.body };
      const result = await this.ref.read(event.endpoint.notifier).post(JSON.stringify(body));
      if (result.kind === "error") ErrorReporting.logException(result.error, { stack: result.stack, reason });
    } catch (error) {
      ErrorReporting.logException(error, { stack: stackOf(error), reason });
    }
  }

  /** False also when the consent cannot be read: without a known grant nothing is sent. */
  async #analyticsGranted(): Promise<boolean> {
    try {
      return await this.ref.read(consentProvider).isGranted("analytics");
    } catch (error) {
      ErrorReporting.logException(error, {
        stack: stackOf(error),
        reason: "Failed to read the analytics consent",
      });
      return false;
    }
  }

  #currentUser(): User | null {
    return this.ref.read(currentUserProvider);
  }

  /** Gives the receiver the signed-in user's id while analytics consent holds, else clears it. */
  #updateUserId(): void {
    this.#userIdUpdates = this.#userIdUpdates.then(async () => {
      const user = this.#currentUser();
      const userId = user !== null && (await this.#analyticsGranted()) ? user.id : null;
      if (userId === this.#userId) return;
      try {
        await this.service.setUserId(userId);
        this.#userId = userId;
      } catch (error) {
        ErrorReporting.logException(error, {
          stack: stackOf(error),
          reason: "Failed to set the analytics user id",
        });
      }
    });
  }

  #positionChanged(position: LatLng): void {
    const last = this.#lastPosition;
    if (last !== null && distanceInMetersBetween(last, position) <= locationEventDistanceMeters) return;
    this.#lastPosition = position;
    // The lists sorted by distance draw the new position first; the event waits for a quiet moment.
    whenIdle(() => void this.log(new LocationUpdatedEvent(position)));
  }
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}
