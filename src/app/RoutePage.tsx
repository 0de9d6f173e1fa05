import { type ReactElement, useMemo } from "react";
import { PageChunkBoundary } from "@/app/PageChunkBoundary";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { useLocation, useParams } from "@/platform/router";

/**
 * Builds a matched route's page from the address (the routes beyond "/" show the not-found page for
 * an address their page cannot be built from). The page's chunk loads inside the boundary that shows
 * its loading and its failure.
 */
export function RoutePage({ route }: { readonly route: VelmarRoute }): ReactElement {
  const pathParameters = useParams();
  const { search } = useLocation();
  const queryParameters = useMemo(() => new URLSearchParams(search), [search]);
  return <PageChunkBoundary>{route.build({ pathParameters, queryParameters })}</PageChunkBoundary>;
}
