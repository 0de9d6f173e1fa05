/*
 * These tests render a page hero and, while open, an overlay whose container holds a hero of the
 * same tag, and read the flight's state off the elements' inline styles. Opening or closing runs
 * the container's layout effect or its cleanup, which hands an update callback to a stubbed
 * `document.startViewTransition`. The stub only stores that callback, so each test can look at the
 * styles before the update, run it by hand and look again. Resolving the stub's `finished` promise
 * then triggers the cleanup of names.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeScreen } from "@/testing/fakeScreen";
import { SuperHeroChild, SuperHeroContainer } from "@/widgets/animation/heroes";

/** A list card's picture and, while open, a dialog (an overlay layer) with the same picture. */
function Screen({ open }: { readonly open: boolean }) {
  return (
    <>
      <SuperHeroChild tag="coupon-7">
        <img alt="Burger" />
      </SuperHeroChild>
      {open && (
        <div data-overlay-id="1" data-testid="layer">
          <SuperHeroContainer durationMs={600}>
            <p>Reward</p>
            <SuperHeroChild tag="coupon-7">
              <img alt="Burger in the dialog" />
            </SuperHeroChild>
          </SuperHeroContainer>
        </div>
      )}
    </>
  );
}

/**
 * Reads heroes and containers in document order; an empty string stands for an element without a
 * name.
 */
const names = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>("[data-hero-tag], [data-hero-container]")].map(
    (element) => element.style.viewTransitionName,
  );

describe("the hero flight of a dialog", () => {
  let updates: (() => void)[];
  let finish: () => void;
  let restoreScreen = () => {};

  beforeEach(() => {
    updates = [];
    // Elements inside a hidden tab have no size.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return this.closest("[hidden]") ? new DOMRect() : new DOMRect(10, 20, 100, 60);
    });
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // `ready` is already resolved while `finished` waits for `finish()`, so the names given during
    // a flight stay readable until a test ends it.
    document.startViewTransition = vi.fn((update: () => void) => {
      updates.push(update);
      return { ready: Promise.resolve(), finished, updateCallbackDone: Promise.resolve() };
    }) as unknown as Document["startViewTransition"];
  });

  afterEach(() => {
    restoreScreen();
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, "startViewTransition");
  });

  it("hides the opening dialog for the page's picture, then flies the picture into the growing dialog", async () => {
    restoreScreen = fakeScreen({ width: 390 });
    const { rerender, getByTestId, container } = render(<Screen open={false} />);
    rerender(<Screen open />);
    const layer = getByTestId("layer");
    // Before: the page's picture carries the flight's name; the dialog is laid out but unseen.
    expect(layer.style.opacity).toBe("0");
    // Page hero, container and inner hero, in that order. Only the page hero is named, because the
    // first picture must not contain the dialog.
    expect(names(container)).toEqual(["hero-0", "", ""]);
    updates[0]();
    expect(layer.style.opacity).toBe("");
    // The update moves `hero-0` from the page hero to the inner one, since a name may be on only
    // one element in each picture.
    expect(names(container)).toEqual(["", "hero-container", "hero-0"]);
    finish();
    // The names are cleared in a promise callback after `finish()`, so the check has to wait for
    // it.
    await vi.waitFor(() => expect(names(container)).toEqual(["", "", ""]));
  });

  it("on closing, leaves a still copy of the dialog for the page's picture, then flies back", () => {
    restoreScreen = fakeScreen({ width: 390 });
    const { rerender, container } = render(<Screen open />);
    // Completes the opening first, so `updates[1]` below is the closing flight's callback.
    updates[0]();
    // Unmounting runs the effect's cleanup while the layer is still in the document, which is when
    // it can be cloned.
    rerender(<Screen open={false} />);
    const copy = container.querySelector<HTMLElement>("[aria-hidden='true']");
    expect(copy?.inert).toBe(true);
    expect(copy && names(copy)).toEqual(["hero-container", "hero-0"]);
    updates[1]();
    expect(copy?.isConnected).toBe(false);
    // The copy is gone and the page hero has taken over its name, which pairs the two pictures for
    // the way back.
    expect(names(container)).toEqual(["hero-0"]);
  });

  it.each([
    ["fewer animations are asked for", true, true],
    ["the browser has no view transitions", false, false],
  ])("shows the dialog at once when %s", (_, reducedMotion, transitions) => {
    restoreScreen = fakeScreen({ width: 390, reducedMotion });
    if (!transitions) Reflect.deleteProperty(document, "startViewTransition");
    const { rerender, getByTestId, container } = render(<Screen open={false} />);
    rerender(<Screen open />);
    expect(getByTestId("layer").style.opacity).toBe("");
    expect(names(container)).toEqual(["", "", ""]);
    expect(updates).toEqual([]);
  });

  // Both page heroes match the tag, and the hidden one comes later in the document. Choosing the
  // last match without checking its width would start the flight from an element nobody sees.
  it("flies from the shown one of two page heroes of the tag", () => {
    restoreScreen = fakeScreen({ width: 390 });
    const { rerender, container } = render(<Screen open={false} />);
    const hiddenTab = document.createElement("div");
    hiddenTab.hidden = true;
    hiddenTab.innerHTML = '<div data-hero-tag="coupon-7"></div>';
    container.append(hiddenTab);
    rerender(<Screen open />);
    expect(names(container)).toEqual(["hero-0", "", "", ""]);
  });

  it("flies nothing for a dialog whose hero has no partner on the page", () => {
    restoreScreen = fakeScreen({ width: 390 });
    render(
      <div data-overlay-id="1">
        <SuperHeroContainer>
          <SuperHeroChild tag="coupon-8">
            <img alt="" />
          </SuperHeroChild>
        </SuperHeroContainer>
      </div>,
    );
    // With no pair the flight returns before it touches a style or asks for a transition.
    expect(updates).toEqual([]);
  });
});
