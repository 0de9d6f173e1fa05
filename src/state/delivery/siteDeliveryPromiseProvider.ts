import { api } from "@/api/Api";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { asyncProvider, family } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import type { PromiseArgs } from "@/state/delivery/deliveryArgs";

/** How long an answered promise is shown before it is asked for again. */
export const deliveryPromiseRenewalMs = 900_000;

/**
 * The site's delivery promise for the address, asked for the given time or for now. A failed request
 * counts as no promise. 900 s after each answer it asks again, for the time of then.
 */
export const siteDeliveryPromiseProvider = family((args: PromiseArgs) =>
  asyncProvider<DeliveryPromise | null>(
    async (ref) => {
      const clock = ref.watch(clockProvider);
      const endpoint = api.deliveryPromise(args.address, args.deliveryTime ?? clock.now(), args.siteId);
      // Listening holds the endpoint for as long as this answer is in use.
      ref.listen(endpoint, () => {});
      let promise: DeliveryPromise | null = null;
      try {
        promise = await ref.read(endpoint.future);
      } catch {
        promise = null;
      }
      const stop = clock.every(deliveryPromiseRenewalMs, () => {
        stop();
        ref.invalidateSelf();
      });
      ref.onDispose(stop);
      return promise;
    },
    { name: `siteDeliveryPromiseProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
