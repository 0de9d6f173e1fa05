// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { bounceScales } from "@/widgets/buttons/BounceController";

/**
 * Matches only queries that contain "reduce", and the listeners do nothing, so a test has to
 * choose the setting before it renders.
 */
function reduceMotion(reduced: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduced && query.includes("reduce"),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  // Frames, timeouts and the performance clock are faked together, so advancing the time moves all
  // three in step.
  vi.useFakeTimers({
    toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  reduceMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A 300 × 100 px card. */
function card(onTap: (() => void) | null) {
  render(
    <BoinkingButton onTap={onTap}>
      <span>Ormond Kamppi</span>
    </BoinkingButton>,
  );
  const button = screen.queryByRole("button");
  if (button) {
    // jsdom reports 0 for offset sizes, so the size is defined on the element itself, after
    // rendering and before any press.
    Object.defineProperty(button, "offsetWidth", { value: 300 });
    Object.defineProperty(button, "offsetHeight", { value: 100 });
  }
  return button;
}

const scaleOf = (element: HTMLElement) => element.style.transform;

/** Every scale the button is drawn at from now on. */
function scalesOf(element: HTMLElement): number[] {
  // The array keeps filling after it is returned. Observer callbacks run as microtasks, so several
  // style changes in one go are read at their last value, and a transform without a scale counts
  // as 1.
  const seen: number[] = [];
  new MutationObserver(() => {
    const match = /scale\(([\d.]+)\)/.exec(element.style.transform);
    seen.push(match ? Number(match[1]) : 1);
  }).observe(element, { attributes: true, attributeFilter: ["style"] });
  return seen;
}

describe("bounceScales", () => {
  // In the first row 30 / 300 = 0.1, giving 1 - 0.1 = 0.9 pressed and 1 + 0.1 = 1.1 overshooting;
  // in the second 8 / 40 = 0.2. The row without a size expects 0.9 and 1.1 too, so a button that
  // is not laid out must still get finite scales.
  it.each([
    [300, 120, 30, 0.9, 1.1],
    [40, 40, 8, 0.8, 1.2],
    [0, 0, 30, 0.9, 1.1],
  ])(
    "a %s × %s button shrinking %s px presses to %s and overshoots to %s",
    (w, h, shrink, pressed, overshoot) => {
      const scales = bounceScales(w, h, shrink);
      expect(scales.pressed).toBeCloseTo(pressed);
      expect(scales.overshoot).toBeCloseTo(overshoot);
    },
  );
});

describe("BoinkingButton", () => {
  it("presses in 35 ms, calls onTap as the release starts, overshoots and settles", async () => {
    const onTap = vi.fn();
    const button = card(onTap)!;
    const scales = scalesOf(button);
    fireEvent.pointerDown(button, { button: 0 });
    // 50 ms leaves room for the 35 ms press and the frame that draws its end.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(scaleOf(button)).toBe("scale(0.9)");
    fireEvent.click(button);
    // One millisecond is far too short for the release to finish, so a call seen here came at its
    // start.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(Math.max(...scales)).toBeCloseTo(1.1);
    // At rest the transform is removed altogether, not left at a scale of 1.
    expect(scaleOf(button)).toBe("");
    // Checked again after settling, so that the end of the animation does not count as a second
    // tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("springs back without a tap when the press is cancelled", async () => {
    const onTap = vi.fn();
    const button = card(onTap)!;
    fireEvent.pointerDown(button, { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.pointerCancel(button);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect([scaleOf(button), onTap.mock.calls.length]).toEqual(["", 0]);
  });

  it("taps at once and does not move when the platform asks for fewer animations", () => {
    reduceMotion(true);
    const onTap = vi.fn();
    const button = card(onTap)!;
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    // No time is advanced after the click, so the tap has to happen synchronously.
    expect([onTap.mock.calls.length, scaleOf(button)]).toEqual([1, ""]);
  });

  it("is a button that Enter and Space activate", async () => {
    // user-event waits on timeouts between its actions, and these would never fire under the fake
    // clock.
    vi.useRealTimers();
    const onTap = vi.fn();
    card(onTap);
    const user = userEvent.setup();
    await user.tab();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // The tap may follow the key press a little later, as the animation runs in real time here.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
    expect(screen.getByRole("button", { name: "Ormond Kamppi" })).toBeTruthy();
  });

  it("without onTap shows the child as it is, no button and no reaction", () => {
    // `card` returns null when it finds no button role, and the text must still be there.
    expect(card(null)).toBeNull();
    expect(screen.getByText("Ormond Kamppi")).toBeTruthy();
  });
});
