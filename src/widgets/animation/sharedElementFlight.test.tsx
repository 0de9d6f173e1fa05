// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeScreen } from "@/testing/fakeScreen";
import { useFlightSource, useFlightTarget } from "@/widgets/animation/sharedElementFlight";

let restoreScreen = () => {};

/**
 * Undoes the previous fake screen before installing the next, so fakes do not pile up; the initial
 * no-op makes the first call harmless.
 */
function reduceMotion(reduced: boolean) {
  restoreScreen();
  restoreScreen = fakeScreen({ width: 390, reducedMotion: reduced });
}

afterEach(() => {
  restoreScreen();
  restoreScreen = () => {};
  vi.restoreAllMocks();
});

type Box = readonly [left: number, top: number, width: number, height: number];

/**
 * Replaces the measurement on this one element, as jsdom does no layout and would report zeros.
 */
function boxed(element: HTMLElement | null, [left, top, width, height]: Box) {
  if (element) element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
}

function Source({ box }: { readonly box: Box }) {
  const flight = useFlightSource("coupon-7");
  return (
    <div
      ref={(element) => {
        boxed(element, box);
        // Passes on the cleanup that the source hook returns, so that React can take the element
        // out of the shared list when it detaches.
        return flight(element);
      }}
    />
  );
}

function Target({ animate }: { readonly animate: (keyframes: Keyframe[]) => void }) {
  const flight = useFlightTarget("coupon-7", 600);
  return (
    <div
      ref={(element) => {
        if (element) {
          boxed(element, [100, 200, 400, 300]);
          // The target hook gives up when `animate` is not a function, so the fake and the box
          // must be in place before `flight(element)` runs.
          element.animate = ((keyframes: Keyframe[]) => animate(keyframes)) as HTMLElement["animate"];
        }
        flight(element);
      }}
    />
  );
}

describe("the shared-element flight", () => {
  it("starts at the shown source when the tag is also on a hidden one", () => {
    reduceMotion(false);
    const animate = vi.fn();
    // The second list (a hidden tab) shows the same coupon after the first.
    render(
      <>
        <Source box={[20, 40, 200, 150]} />
        <Source box={[0, 0, 0, 0]} />
        <Target animate={animate} />
      </>,
    );
    expect(animate).toHaveBeenCalledOnce();
    // From the source at 20, 40 to the target at 100, 200: 20 - 100 = -80 and 40 - 200 = -160. The
    // scales are 200 / 400 and 150 / 300, both 0.5.
    expect(animate.mock.calls[0]?.[0][0].transform).toBe("translate(-80px, -160px) scale(0.5, 0.5)");
  });

  // The first case stops at the motion check before a source is looked up; the second finds a
  // source but skips it for its empty box.
  it.each([
    ["fewer animations are asked for", true, [20, 40, 200, 150] as Box],
    ["the only source has no size", false, [0, 0, 0, 0] as Box],
  ])("does not move when %s", (_case, reduced, box) => {
    reduceMotion(reduced);
    const animate = vi.fn();
    render(
      <>
        <Source box={box} />
        <Target animate={animate} />
      </>,
    );
    expect(animate).not.toHaveBeenCalled();
  });
});
