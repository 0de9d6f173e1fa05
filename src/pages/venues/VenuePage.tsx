import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface VenuePageProps {
  readonly brandId: string;
}

/** One event venue, its events and restaurants. */
export function VenuePage({ brandId }: VenuePageProps): ReactElement {
  return <PagePlaceholder title="VenuePage" pageArguments={{ brandId }} />;
}
