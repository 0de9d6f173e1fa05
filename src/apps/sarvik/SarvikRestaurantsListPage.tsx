/*
 * Draws a `PagePlaceholder` titled with the component's name, passing `showTitle` on as the text
 * "true" or "false", and "true" when it is omitted.
 */
import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface SarvikRestaurantsListPageProps {
  readonly showTitle?: boolean;
}

/** The restaurants tab of the Sarvik edition. */
export function SarvikRestaurantsListPage({
  showTitle = true,
}: SarvikRestaurantsListPageProps): ReactElement {
  return (
    <PagePlaceholder title="SarvikRestaurantsListPage" pageArguments={{ showTitle: String(showTitle) }} />
  );
}
