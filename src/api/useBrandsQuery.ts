import { api } from "@/api/Api";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/** The brands list of the brand shown now. */
export function useBrandsQuery(): Query<VelmarBrand[]> {
  return useQuery(api.brands);
}
