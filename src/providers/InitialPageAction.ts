import type { SiteId } from "@/models/SiteId";

/** Open the page on this site. */
export class ViewSiteAction {
  readonly kind = "viewSite";
  constructor(readonly siteId: SiteId) {}

  toString(): string {
    return `ViewSiteAction(siteId: ${this.siteId})`;
  }
}

/** Open the page on this event. */
export class ViewEventAction {
  readonly kind = "viewEvent";
  constructor(readonly eventId: string) {}

  toString(): string {
    return `ViewEventAction(eventId: ${this.eventId})`;
  }
}

/** An action with which a page is opened. */
export type InitialPageAction = ViewSiteAction | ViewEventAction;

/** Runs the callback for the action's kind; a missing callback means nothing is done. */
export function whenInitialPageAction(
  action: InitialPageAction,
  callbacks: { viewEvent?: (action: ViewEventAction) => void; viewSite?: (action: ViewSiteAction) => void },
): void {
  if (action instanceof ViewEventAction) callbacks.viewEvent?.(action);
  else if (action instanceof ViewSiteAction) callbacks.viewSite?.(action);
  else throw new Error(`Unknown InitialPageAction type: ${(action as object).constructor.name}`);
}
