import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { asyncProvider, family } from "@/platform/container";
import { type BestPromiseArgs, PotentialSiteArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import { potentialSitesProvider } from "@/state/delivery/potentialSitesProvider";
import { siteDeliveryPromiseProvider } from "@/state/delivery/siteDeliveryPromiseProvider";

/**
 * The cheapest promise for an address among the delivering sites in range; on an equal fee the
 * nearer site's. None when no site promises anything.
 */
export const bestDeliveryPromiseProvider = family((args: BestPromiseArgs) =>
  asyncProvider<DeliveryPromise | null>(
    async (ref) => {
      const sites = await ref.watch(potentialSitesProvider(new PotentialSiteArgs(args.address)).future);
      const promises = await Promise.all(
        sites.map((site) =>
          ref.watch(siteDeliveryPromiseProvider(new PromiseArgs(args.address, site.id)).future),
        ),
      );
      const offered = promises.filter((promise) => promise !== null);
      // Array.prototype.sort is stable, so an equal fee keeps the nearer site first.
      offered.sort((a, b) => a.fiugeResponse.deliveryFee - b.fiugeResponse.deliveryFee);
      return offered[0] ?? null;
    },
    { name: `bestDeliveryPromiseProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
