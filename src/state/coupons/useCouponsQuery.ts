import { api } from "@/api/Api";
import type { DiscountCoupon } from "@/models/Coupon";
import { asyncProvider } from "@/platform/container";
import { useCurrentUser } from "@/providers/useCurrentUser";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

// Watched in place of the coupon list while nobody is signed in, so that no request goes out.
const noCouponsProvider = asyncProvider(async (): Promise<DiscountCoupon[]> => [], {
  name: "noCouponsProvider",
});

/**
 * The signed-in guest's coupons, of one brand when its back-end id is given; null while nobody is
 * signed in (also while the profile loads).
 */
export function useCouponsQuery(brandId: string | null): Query<DiscountCoupon[]> | null {
  const signedIn = useCurrentUser() !== null;
  const endpoint = brandId === null ? api.vouchers : api.brandVouchers(brandId);
  const query = useQuery(signedIn ? endpoint : noCouponsProvider);
  return signedIn ? query : null;
}
