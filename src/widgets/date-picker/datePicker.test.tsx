/*
 * Checks the date picker from its calendar arithmetic up to the form field that opens it. Month
 * lengths are tested as a plain function, then the three wheels are driven by key presses and read
 * back through their ARIA values. Last, a bound field is clicked, so that the path from click to
 * sheet to stored value runs as a whole. The picker tests watch a mock callback, while the field
 * tests read the state object that the field was given.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { AppStrings } from "@/l10n/AppStrings";
import { renderWidget } from "@/testing/renderWidget";
import { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableDatePickerField } from "@/widgets/date-picker/BindableDatePickerField";
import { monthLength } from "@/widgets/date-picker/monthLength";
import { VelmarDatePicker } from "@/widgets/date-picker/VelmarDatePicker";

describe("monthLength", () => {
  // The century years need both halves of the leap rule: 1900 divides by 100 but not by 400 and
  // keeps 28 days, while 2000 divides by 400 and gets 29.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(monthLength(year, month)).toBe(days);
  });

  it("refuses a month outside 1 to 12", () => {
    expect(() => monthLength(2023, 13)).toThrow("Month 13 is not supported");
  });
});

const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("VelmarDatePicker", () => {
  // Text scale 1 keeps the long month names, so a test can expect "February" and not a short form.
  function renderPicker(initialDate: Date) {
    const changed = vi.fn();
    renderWidget(
      <VelmarDatePicker
        firstDate={new Date(1900, 0, 1)}
        lastDate={new Date(2010, 11, 31)}
        initialDate={initialDate}
        onChanged={changed}
        textScale={1}
        itemExtent={24}
      />,
    );
    return changed;
  }

  it("fits the day into a shorter month before it reports, so 31 February never comes", () => {
    const changed = renderPicker(new Date(2003, 2, 31));
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    // March to February calls report(2003, 2, 31), which takes min(31, 28) before it calls back.
    // The one-element list also proves that no report with the unfitted day came first.
    expect(changed.mock.calls.map(([date]) => date.toDateString())).toEqual([
      new Date(2003, 1, 28).toDateString(),
    ]);
    expect(wheel("Day").getAttribute("aria-valuenow")).toBe("28");
    expect(wheel("Month").getAttribute("aria-valuetext")).toBe("February");
  });

  it("loops the day and month wheels and stops the year wheel, which lists the newest first", () => {
    const changed = renderPicker(new Date(2010, 0, 31));
    // Day 31 is at index 30; one step up gives 31, which wraps modulo 31 to index 0, day 1.
    fireEvent.keyDown(wheel("Day"), { key: "ArrowUp" });
    expect(wheel("Day").getAttribute("aria-valuenow")).toBe("1");
    fireEvent.keyDown(wheel("Month"), { key: "ArrowDown" });
    expect(wheel("Month").getAttribute("aria-valuenow")).toBe("12");
    // 2010 is at index 0 of the descending years, so ArrowUp steps to -1, is clamped back to 0 and
    // reports nothing.
    fireEvent.keyDown(wheel("Year"), { key: "ArrowUp" });
    expect(wheel("Year").getAttribute("aria-valuenow")).toBe("2010");
    fireEvent.keyDown(wheel("Year"), { key: "Home" });
    expect(wheel("Year").getAttribute("aria-valuenow")).toBe("1900");
    // The day, the month and Home reported once each; the clamped ArrowUp adds no call.
    expect(changed).toHaveBeenCalledTimes(3);
    const years = wheel("Year").textContent ?? "";
    expect(years.startsWith("2010")).toBe(true);
    expect(years.endsWith("1900")).toBe(true);
  });
});

describe("BindableDatePickerField", () => {
  function renderField(value: Date | null, defaultDate?: Date) {
    const state = new UpdateModelState<Date | null, AppStrings>(value);
    renderWidget(
      <BindableDatePickerField
        state={state}
        firstDate={new Date(1905, 0, 1)}
        lastDate={new Date(2026, 11, 26)}
        label="Date of birth"
        defaultDate={defaultDate}
      />,
    );
    return state;
  }

  it.each([
    ["the value", new Date(1990, 4, 7), undefined, "1990-5-7"],
    ["the default date", null, new Date(1980, 0, 2), "1980-1-2"],
    ["1 January of the last date's year", null, undefined, "2026-1-1"],
  ])("opens at %s, and OK untouched keeps it", async (_name, value, defaultDate, expected) => {
    const state = renderField(value, defaultDate);
    await userEvent.click(screen.getByRole("textbox", { name: "Date of birth" }));
    // The sheet's selection starts out as its initial date, so OK returns that date although no
    // wheel has reported a change.
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    const date = state.value as Date;
    expect(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`).toBe(expected);
  });

  it("shows the chosen date in words, and a dismissed picker changes nothing", async () => {
    const state = renderField(new Date(1990, 4, 7));
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Date of birth" });
    expect(field.value).toMatch(/^(7 May 1990|May 7, 1990)$/);
    await userEvent.click(field);
    // 1990 is at index 36 of the years from 2026 down; ArrowDown goes to 37, so the sheet holds
    // 1989 when Escape discards it.
    fireEvent.keyDown(await screen.findByRole("spinbutton", { name: "Year" }), { key: "ArrowDown" });
    await userEvent.keyboard("{Escape}");
    expect((state.value as Date).getFullYear()).toBe(1990);
  });
});
