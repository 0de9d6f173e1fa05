import { api } from "@/api/Api";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { AsyncError, asyncProvider, family } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import type { PromiseArgs } from "@/state/delivery/deliveryArgs";
import { keptUnlessFailed } from "@/state/delivery/keptUnlessFailed";
import { ApiFailure } from "@/tovan-state/ApiFailure";

/** How long an answered promise is shown before it is asked for again. */
export const deliveryPromiseRenewalMs = 900_000;

/**
 * The site's delivery promise for the address, asked for the given time or for now. A failed reply
 * of the back end counts as no promise; anything else that fails (no connection) is this provider's
 * error. Kept once answered; 900 s after each answer it is asked for again, for the time of then
 * when the key has none.
 */
export const siteDeliveryPromiseProvider = family((args: PromiseArgs) =>
  asyncProvider<DeliveryPromise | null>(
    (ref) =>
      keptUnlessFailed(ref, async () => {
        const clock = ref.watch(clockProvider);
        const endpoint = api.deliveryPromise(args.address, args.deliveryTime ?? clock.now(), args.siteId);
        // Endpoints stay for the run: one left failed by an earlier read is asked again.
        if (ref.read(endpoint).kind === "error") ref.invalidate(endpoint);
        let promise: DeliveryPromise | null;
        try {
          promise = await ref.read(endpoint.future);
        } catch (error) {
          // The endpoint's failure is its error state, which holds the failed request.
          const failure = error instanceof AsyncError ? error.error : error;
          if (!(failure instanceof ApiFailure)) throw failure;
          promise = null;
        }
        const stop = clock.every(deliveryPromiseRenewalMs, () => {
          stop();
          // A key with a fixed time reads the same endpoint again, which must not answer from its cache.
          if (args.deliveryTime !== null) ref.invalidate(endpoint);
          ref.invalidateSelf();
        });
        ref.onDispose(stop);
        return promise;
      }),
    { name: `siteDeliveryPromiseProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
