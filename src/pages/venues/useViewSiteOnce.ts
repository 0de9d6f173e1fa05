import { useEffect, useRef } from "react";
import type { SitesItem } from "@/models/SitesItem";
import { type InitialPageAction, whenInitialPageAction } from "@/providers/InitialPageAction";

/** How long after its list has loaded a page waits before it opens the site a link names. */
export const viewSiteDelayMs = 500;

/**
 * Runs a "view this site" action once per mounted page: 500 ms after the sites are first there, for
 * the listed site the action names; an unlisted site, or a page closed during the wait, opens nothing.
 */
export function useViewSiteOnce(
  action: InitialPageAction | null,
  sites: readonly SitesItem[] | null,
  open: (site: SitesItem) => void,
): void {
  const handled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOpen = useRef(open);
  latestOpen.current = open;
  useEffect(() => {
    if (sites === null || handled.current) return;
    handled.current = true;
    if (action === null) return;
    whenInitialPageAction(action, {
      viewSite: ({ siteId }) => {
        const site = sites.find((candidate) => candidate.id.equals(siteId));
        if (site) timer.current = setTimeout(() => latestOpen.current(site), viewSiteDelayMs);
      },
    });
  }, [action, sites]);
  // A page closed during the wait opens nothing; a new list during it changes nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
}
