import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { InitialPageAction } from "@/providers/InitialPageAction";

export interface EventsSliverListProps {
  /** Only the events of this venue brand; every event without one. */
  readonly brandId?: string | null;
  /** Carried out once, when the list has loaded. */
  readonly initialAction?: InitialPageAction | null;
}

/** The events, grouped by day and month, with a search field. */
export function EventsSliverList({
  brandId = null,
  initialAction = null,
}: EventsSliverListProps): ReactElement {
  return (
    <PagePlaceholder
      title="EventsSliverList"
      landmark={false}
      pageArguments={{ brandId, initialAction: initialAction?.toString() ?? null }}
    />
  );
}
