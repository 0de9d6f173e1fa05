import type { ReactElement } from "react";
import type { Event } from "@/models/Event";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The events running now at a venue. */
export function OngoingEventsList({ events }: { readonly events: readonly Event[] }): ReactElement {
  return (
    <PagePlaceholder
      title="OngoingEventsList"
      landmark={false}
      pageArguments={{ events: events.map((event) => event.id).join(", ") }}
    />
  );
}
