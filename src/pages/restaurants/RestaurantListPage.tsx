import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { ViewSiteAction } from "@/providers/InitialPageAction";

export interface RestaurantListPageProps {
  readonly brandId: string;
  readonly initialAction: ViewSiteAction | null;
}

/** The restaurants of one brand. */
export function RestaurantListPage({ brandId, initialAction }: RestaurantListPageProps): ReactElement {
  return (
    <PagePlaceholder
      title="RestaurantListPage"
      pageArguments={{ brandId, initialAction: initialAction?.toString() ?? null }}
    />
  );
}
