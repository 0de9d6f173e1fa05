/*
 * Runs the choice sheet through the real overlay stack, on a phone-wide and a desktop-wide fake
 * screen. `openSheet` sets the width, renders a page and opens the sheet; the tests then act on
 * the DOM and read the stack's entries to see what is still open. The mouse tests also drive the
 * clock by hand, since a release can close the sheet by speed as well as by distance.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeScreen } from "@/testing/fakeScreen";
import { renderWidget } from "@/testing/renderWidget";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * The screen is faked before rendering, so the first render already sees the width. The caller
 * must run `restore` afterwards, or the fake width reaches the next test.
 */
function openSheet(width: number) {
  const restore = fakeScreen({ width });
  const test = renderWidget(<p>Page</p>);
  let result: { value?: string; settled: boolean } = { settled: false };
  act(() => {
    void showResponsiveBottomSheet<string>(test.overlays, () => (
      <DismissingBottomSheetContent title="How would you like to eat?">
        <button type="button">Takeaway</button>
      </DismissingBottomSheetContent>
    )).then((value) => {
      // `settled` tells a sheet closed without a choice from one still open, as `value` is
      // undefined in both.
      result = { value, settled: true };
    });
  });
  // `result` is a function because the variable is replaced on closing; handing out the object
  // itself would keep the unsettled one.
  return { ...test, result: () => result, restore };
}

describe("responsive sheet", () => {
  let restore = () => {};
  afterEach(() => restore());

  it("is a sheet with a title bar on a phone, closed by its close button", async () => {
    const user = userEvent.setup();
    const sheet = openSheet(390);
    // Handed over before the first expectation, so that `afterEach` restores the screen even when
    // the test fails.
    restore = sheet.restore;
    const dialog = screen.getByRole("dialog", { name: "How would you like to eat?" });
    expect(dialog.closest("[data-kind]")?.getAttribute("data-kind")).toBe("sheet");
    expect(within(dialog).getByRole("heading", { name: "How would you like to eat?" })).toBeTruthy();
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(sheet.stack.entries).toEqual([]);
    // The entry leaves the stack at once, but the promise's callback needs this wait before
    // `result` can be read.
    await act(() => sheet.stack.settled());
    expect(sheet.result()).toEqual({ value: undefined, settled: true });
  });

  it("is a dialog without the title bar on a desktop-sized screen, still named by the title", () => {
    const sheet = openSheet(601);
    restore = sheet.restore;
    const dialog = screen.getByRole("dialog", { name: "How would you like to eat?" });
    expect(dialog.closest("[data-kind]")?.getAttribute("data-kind")).toBe("dialog");
    // The title is still in the dialog as hidden text that names it, but not as a heading.
    expect(within(dialog).queryByRole("heading")).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "Close" })).toBeNull();
    expect(within(dialog).getByRole("button", { name: "Takeaway" })).toBeTruthy();
  });
});

describe("pulling a sheet down with a mouse", () => {
  let restore = () => {};
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    restore();
  });

  /** Drags the sheet's content from y = 100 down by `distance`, 10 px every 50 ms, then releases. */
  function pull(distance: number) {
    // The events go straight to the element that carries the sheet's drag listeners.
    const scroller = screen.getByRole("button", { name: "Takeaway" }).closest("[class*='scroller']")!;
    const at = (y: number) => ({ clientY: y, pointerType: "mouse", button: 0, pointerId: 1 });
    fireEvent.pointerDown(scroller, at(100));
    // The first 10 px already exceed the 4 px slop, and the pull counts from the press, so no
    // distance is lost. For 149 the loop ends at 140 and the line after it adds the last 9.
    for (let moved = 10; moved <= distance; moved += 10) {
      vi.setSystemTime(Date.now() + 50);
      fireEvent.pointerMove(scroller, at(100 + Math.min(moved, distance)));
    }
    if (distance % 10 !== 0) fireEvent.pointerMove(scroller, at(100 + distance));
    // This pause is longer than the 100 ms over which the release speed is measured, leaving the
    // distance to decide.
    vi.setSystemTime(Date.now() + 200);
    fireEvent.pointerUp(scroller, at(100 + distance));
  }

  it.each([
    [149, 1],
    [151, 0],
  ])("a pull of %d px leaves %d overlays open", (distance, open) => {
    const sheet = openSheet(390);
    restore = sheet.restore;
    act(() => pull(distance));
    expect(sheet.stack.entries).toHaveLength(open);
  });

  it("closes nothing while another overlay lies above the sheet", () => {
    const sheet = openSheet(390);
    restore = sheet.restore;
    act(
      () =>
        void sheet.overlays.push({
          kind: "dialog",
          barrierDismissible: true,
          label: "Above",
          render: () => null,
        }),
    );
    // 200 px is beyond the closing distance, so only the check that the sheet is the top overlay
    // keeps both entries.
    act(() => pull(200));
    expect(sheet.stack.entries).toHaveLength(2);
  });
});
