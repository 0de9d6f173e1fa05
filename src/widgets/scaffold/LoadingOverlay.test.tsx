/*
 * Renders a form under `LoadingOverlay` once for null and once for each overlay type, then runs
 * `DelayedAction` on faked time.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWidget } from "@/testing/renderWidget";
import { DelayedAction } from "@/widgets/scaffold/DelayedAction";
import { LoadingOverlay, type OverlayType } from "@/widgets/scaffold/LoadingOverlay";

// Runs even when an assertion fails, so the faked clock of one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe("LoadingOverlay", () => {
  it.each<[OverlayType | null, boolean, boolean, string]>([
    [null, true, false, ""],
    ["loading", true, true, "busy"],
    ["success", true, true, "done"],
    ["none", false, false, ""],
  ])("with %s shows the form: %s, covered: %s, announced as %j", (type, shown, covered, announced) => {
    renderWidget(
      <LoadingOverlay type={type}>
        <input aria-label="Name" />
      </LoadingOverlay>,
    );
    expect(screen.queryByRole("textbox", { name: "Name" }) !== null).toBe(shown);
    // `hidden: true` finds the input under `none` too, where the query above gives null; it throws
    // if the form were unmounted rather than hidden.
    const input = screen.getByRole("textbox", { name: "Name", hidden: true });
    expect(input.closest("[inert]") !== null).toBe(type !== null);
    expect(document.querySelector("[data-overlay]") !== null).toBe(covered);
    expect(screen.getByRole("status").textContent).toBe(announced);
  });
});

describe("DelayedAction", () => {
  it("runs the action captured first, once, and never for a part removed in time", () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const later = vi.fn();
    const view = renderWidget(<DelayedAction action={first} durationMs={1000} />);
    act(() => vi.advanceTimersByTime(500));
    // The new props come at 500 ms. Had the 10 ms been taken, `later` would run within the next
    // 499; had the timer restarted, `first` would not run at 1000.
    view.rerender(<DelayedAction action={later} durationMs={10} />);
    act(() => vi.advanceTimersByTime(499));
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();

    const closed = vi.fn();
    const other = renderWidget(<DelayedAction action={closed} durationMs={1000} />);
    act(() => vi.advanceTimersByTime(900));
    // Unmounting at 900 of 1000 ms clears the timer, so the 5000 ms that follow find nothing to
    // run.
    other.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(closed).not.toHaveBeenCalled();
  });
});
