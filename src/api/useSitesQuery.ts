import { sitesEndpoint } from "@/api/homeEndpoints";
import type { Sites } from "@/models/Sites";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/** All sites of the country, of every brand. */
export function useSitesQuery(): Query<Sites> {
  return useQuery(sitesEndpoint());
}
