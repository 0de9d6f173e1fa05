/*
 * Reads the sites query and, once it carries a site list, draws one card per given event in the
 * order given. The brand on a card is looked up by the event itself among those sites.
 */
import type { ReactElement } from "react";
import { useSitesQuery } from "@/api/useSitesQuery";
import type { Event } from "@/models/Event";
import { EventCard } from "@/pages/events/EventCard";
import styles from "@/pages/events/EventsSliverList.module.css";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";

/** The events running now at a venue, each with its venue brand. */
export function OngoingEventsList({ events }: { readonly events: readonly Event[] }): ReactElement {
  const sites = useSitesQuery();
  if (sites.value.kind === "error") return <ErrorView queries={[sites]} />;
  // An undefined list means loading still, while an empty one is truthy and lets the cards be
  // drawn.
  const siteList = sites.value.valueOrNull?.items;
  if (!siteList) return <LoadingView />;
  return (
    <div>
      {events.map((event) => (
        <div key={event.id} className={styles.event}>
          <EventCard event={event} brand={event.brandFromSites(siteList)} />
        </div>
      ))}
    </div>
  );
}
