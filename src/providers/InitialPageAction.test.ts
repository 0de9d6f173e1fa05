/*
 * Checks how an action is matched to its callback by running actions through shared callbacks that
 * write to one list, then with a callback left out.
 */
import { describe, expect, it } from "vitest";
import { SiteId } from "@/models/SiteId";
import {
  type InitialPageAction,
  ViewEventAction,
  ViewSiteAction,
  whenInitialPageAction,
} from "@/providers/InitialPageAction";

describe("whenInitialPageAction", () => {
  it("runs only the callback of the action's kind, and nothing when it is missing", () => {
    const seen: string[] = [];
    const callbacks = {
      viewEvent: (action: ViewEventAction) => seen.push(`event ${action.eventId}`),
      viewSite: (action: ViewSiteAction) => seen.push(`site ${action.siteId.id}`),
    };
    whenInitialPageAction(new ViewEventAction("e1"), callbacks);
    whenInitialPageAction(new ViewSiteAction(new SiteId("12")), callbacks);
    // The callback for the other kind is given here, so a wrong match would add an entry; "e2" and
    // "13" must leave no trace.
    whenInitialPageAction(new ViewEventAction("e2"), { viewSite: callbacks.viewSite });
    whenInitialPageAction(new ViewSiteAction(new SiteId("13")), { viewEvent: callbacks.viewEvent });
    expect(seen).toEqual(["event e1", "site 12"]);
  });

  it("fails for an action of another kind", () => {
    // Matches neither class, so the call reaches the final throw, which takes the name from the
    // constructor.
    class OtherAction {}
    expect(() => whenInitialPageAction(new OtherAction() as unknown as InitialPageAction, {})).toThrow(
      "Unknown InitialPageAction type: OtherAction",
    );
  });
});
