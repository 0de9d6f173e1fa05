import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { asyncProvider, family } from "@/platform/container";
import { type BestPromiseArgs, PotentialSiteArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import { keptUnlessFailed } from "@/state/delivery/keptUnlessFailed";
import { potentialSitesProvider } from "@/state/delivery/potentialSitesProvider";
import { siteDeliveryPromiseProvider } from "@/state/delivery/siteDeliveryPromiseProvider";

/**
 * The cheapest promise for an address among the delivering sites in range; on an equal fee the
 * nearer site's. None when no site promises anything. Kept once computed.
 */
export const bestDeliveryPromiseProvider = family((args: BestPromiseArgs) =>
  asyncProvider<DeliveryPromise | null>(
    (ref) =>
      keptUnlessFailed(ref, async () => {
        const sites = await ref.watch(potentialSitesProvider(new PotentialSiteArgs(args.address)).future);
        // All sites are asked at once and awaited together.
        const promises = await Promise.all(
          sites.map((site) =>
            ref.watch(siteDeliveryPromiseProvider(new PromiseArgs(args.address, site.id)).future),
          ),
        );
        const offered = promises.filter((promise) => promise !== null);
        // Array.prototype.sort is stable, so an equal fee keeps the nearer site first.
        offered.sort((a, b) => a.fiugeResponse.deliveryFee - b.fiugeResponse.deliveryFee);
        return offered[0] ?? null;
      }),
    { name: `bestDeliveryPromiseProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
