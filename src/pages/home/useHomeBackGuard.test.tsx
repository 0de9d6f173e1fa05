/*
 * Runs the back guard against the test DOM's real window.history, with a bare component in place
 * of the home. Each test puts the history in a known state, renders or moves tabs, then checks the
 * entry's state, the calls made on the history, or the controller's index. Spies are set after a
 * test's own pushState, so they record the hook's calls alone.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeTabToOpen, useHomeBackGuard } from "@/pages/home/useHomeBackGuard";
import { TabController } from "@/widgets/hooks/TabController";

function Home({ controller }: { readonly controller: TabController }) {
  useHomeBackGuard(controller, controller.index);
  return null;
}

// The controller's index drives the guard as the tab scaffold does: every move renders the home anew.
function renderHome(initialIndex: number) {
  const controller = new TabController(5, initialIndex, 0);
  const view = render(<Home controller={controller} />);
  const moveTo = (index: number) =>
    act(() => {
      // The hook takes the index as an argument, so setting it on the controller is not enough:
      // the rerender passes the new value, and act runs the effects before the test goes on.
      controller.index = index;
      view.rerender(<Home controller={controller} />);
    });
  return { controller, moveTo, view };
}

const state = () => window.history.state as Record<string, unknown> | null;

describe("the home's back guard", () => {
  // The history outlives a test, so the current entry is overwritten with a plain one that carries
  // no tab.
  beforeEach(() => window.history.replaceState({ idx: 0 }, "", "/"));
  afterEach(() => vi.restoreAllMocks());

  it("adds one twin entry for the tabs after the first, keeping the tab in front on it", () => {
    const push = vi.spyOn(window.history, "pushState");
    const { moveTo } = renderHome(0);
    moveTo(1);
    moveTo(3);
    expect(push).toHaveBeenCalledTimes(1);
    // Moving to 1 pushes the twin, and moving to 3 rewrites its tab in place. The idx stays 0
    // because the twin copies the state of the entry below.
    expect(state()).toEqual({ idx: 0, velmarHomeTab: 3 });
  });

  it("drops the twin when a tap brings back the first tab", () => {
    // Stubbed so that the call is counted without the history really stepping back, which would
    // happen later and could reach into the next test.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const { moveTo } = renderHome(0);
    moveTo(2);
    moveTo(0);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("opens a home shown again on its twin on that tab, without stepping the history", () => {
    window.history.pushState({ idx: 0, velmarHomeTab: 2 }, "");
    const back = vi.spyOn(window.history, "back");
    const go = vi.spyOn(window.history, "go");
    const push = vi.spyOn(window.history, "pushState");
    expect(homeTabToOpen(5, 0)).toBe(2);
    renderHome(homeTabToOpen(5, 0));
    expect([back.mock.calls, go.mock.calls, push.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ["a plain page entry", { idx: 0 }, 4],
    ["a twin of a tab the home does not have", { idx: 0, velmarHomeTab: 7 }, 4],
    ["an entry of another shape", null, 4],
  ])("opens on the starting tab on %s", (_case, entry, expected) => {
    window.history.replaceState(entry, "");
    // Tab 7 fails the check against a length of 5, so the starting tab 4 is used, as it is where
    // no tab is stored.
    expect(homeTabToOpen(5, 4)).toBe(expected);
  });

  it("moves to the first tab when the browser goes back to the home's own entry", async () => {
    window.history.pushState({ idx: 0, velmarHomeTab: 2 }, "");
    const { controller } = renderHome(homeTabToOpen(5, 0));
    act(() => {
      // Dispatched by hand, so window.history itself does not move: the guard's listener judges by
      // the event's state, which has no tab and so means the home's own entry.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { idx: 0 } }));
    });
    expect(controller.index).toBe(0);
  });
});
