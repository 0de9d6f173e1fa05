import type { ReactElement } from "react";
import { useParams, useSearchParams } from "react-router";
import { NotFoundPage } from "@/app/NotFoundPage";
import type { VelmarRoute } from "@/app/VelmarRoute";

/** Builds a matched route's page from the address; an address the page cannot be built from is not found. */
export function RoutePage({ route }: { readonly route: VelmarRoute }): ReactElement {
  const pathParameters = useParams() as Record<string, string>;
  const [queryParameters] = useSearchParams();
  return route.build({ pathParameters, queryParameters }) ?? <NotFoundPage />;
}
