import { brandProvider } from "@/api/brandProvider";
import type { CobaId } from "@/config/CobaId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/** The brand of a back-office code, looked up in the brands list. */
export function useBrandQuery(cobaId: CobaId): Query<VelmarBrand> {
  return useQuery(brandProvider(cobaId));
}
