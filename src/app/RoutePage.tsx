import { type ReactElement, useMemo } from "react";
import { NotFoundPage } from "@/app/NotFoundPage";
import { PageChunkBoundary } from "@/app/PageChunkBoundary";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { useLocation, useParams } from "@/platform/router";

/**
 * Builds a matched route's page from the address; an address the page cannot be built from is not
 * found. The page's chunk loads inside the boundary that shows its loading and its failure.
 */
export function RoutePage({ route }: { readonly route: VelmarRoute }): ReactElement {
  const pathParameters = useParams();
  const { search } = useLocation();
  const queryParameters = useMemo(() => new URLSearchParams(search), [search]);
  return (
    <PageChunkBoundary>
      {route.build({ pathParameters, queryParameters }) ?? <NotFoundPage />}
    </PageChunkBoundary>
  );
}
