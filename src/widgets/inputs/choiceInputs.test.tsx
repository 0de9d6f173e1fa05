/*
 * Renders the choice inputs and drives them as a user would, then checks what reaches the callback
 * or the bound model field. Widgets with a callback get a `vi.fn()` whose calls are compared.
 * Bindable ones get an `UpdateModelState` whose validator can push each value it receives into
 * `seen`, so a test sees how often validation ran and with what. `renderForm` returns the handle
 * whose `validate()` starts a validation. The search tests run on fake timers, so they use the
 * synchronous `fireEvent` and move time by hand inside `act`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppStrings } from "@/l10n/AppStrings";
import { PickupNow, PickupSpecificTime, type PickupTime } from "@/models/PickupTime";
import { renderForm } from "@/testing/renderForm";
import { renderWidget } from "@/testing/renderWidget";
import { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";
import { BindableDropdown } from "@/widgets/inputs/BindableDropdown";
import { Checkmark } from "@/widgets/inputs/Checkmark";
import { PickupTimePicker } from "@/widgets/inputs/PickupTimePicker";
import { SearchTextField, searchDebounceMs } from "@/widgets/inputs/SearchTextField";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { VelmarRadioButton } from "@/widgets/inputs/VelmarRadioButton";

describe("checkboxes", () => {
  // The click lands on the label text, which would toggle an enabled box just as a click on the
  // box does.
  it("ignores taps while disabled", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderWidget(<VelmarCheckbox label="Marketing" value={false} enabled={false} onChanged={onChanged} />);
    await user.click(screen.getByText("Marketing"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("checkbox", { name: "Marketing" })).toHaveProperty("disabled", true);
  });

  // At 24 px the tick width comes from the theme's CSS variable, while a box of 30 px gets a width
  // in pixels, 36, wider than the box itself.
  it.each([
    [24, "var(--vt-checkbox-check-size)"],
    [30, "36px"],
  ])("a box of %d px draws its tick %s wide", (size, tick) => {
    const { container } = renderWidget(<Checkmark value size={size} />);
    // The selector needs a span directly under an `aria-hidden` element. If the markup of
    // `Checkmark` changes, this is null despite the cast, and the next line throws.
    const tickElement = container.querySelector("[aria-hidden] > span") as HTMLElement;
    expect(tickElement.style.width).toBe(tick);
  });

  it("binds to a model field and validates an unset value as unchecked", async () => {
    const user = userEvent.setup();
    const seen: (boolean | null)[] = [];
    const field = new UpdateModelState<boolean | null, AppStrings>(null, (_strings, value) => {
      seen.push(value);
      return value ? null : "Confirm your age";
    });
    const form = renderForm(<BindableCheckbox field={field} label="I am 18 or older" />);
    expect(form.validate()).toBe(false);
    // The field holds null, yet the validator must receive false. Comparing the whole array also
    // shows that it ran once, for the `validate()` call and not for the render.
    expect(seen).toEqual([false]);
    const checkbox = screen.getByRole("checkbox", { name: "I am 18 or older" });
    expect(checkbox.getAttribute("aria-describedby")).toBeTruthy();
    expect(screen.getByText("Confirm your age")).toBeTruthy();

    await user.click(checkbox);
    expect(field.value).toBe(true);
    expect(form.validate()).toBe(true);
  });
});

describe("VelmarRadioButton", () => {
  // A native radio fires no change event when it is already checked, so a report that rests on
  // that event alone would fail here.
  it("reports a tap on the chosen button again", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderWidget(<VelmarRadioButton label="Eat in" value="eatIn" groupValue="eatIn" onChanged={onChanged} />);
    const radio = screen.getByRole("radio", { name: "Eat in" });
    expect(radio).toHaveProperty("checked", true);
    await user.click(radio);
    await user.click(radio);
    // `groupValue` stays "eatIn" throughout, so both taps hit a chosen button; two taps must give
    // exactly two calls.
    expect(onChanged.mock.calls).toEqual([["eatIn"], ["eatIn"]]);
  });
});

describe("BindableDropdown", () => {
  const sizes = ["Small", "Large"];

  // "Medium" is not among the sizes, so the first item, "Small", takes its place; with no items
  // there is nothing to fall back on and the field becomes null.
  it.each([
    [sizes, "Medium", "Small"],
    [[], "Medium", null],
  ])("with items %j replaces the stored %s by %s after the first frame", (items, stored, replacement) => {
    const field = new UpdateModelState<string | null, AppStrings>(stored);
    renderForm(<BindableDropdown field={field} items={items} hint="Size" />);
    // Nothing is awaited before this check, so the replacement must be finished when `renderForm`
    // returns.
    expect(field.value).toBe(replacement);
    const select = screen.getByRole("combobox", { name: "Size" }) as HTMLSelectElement;
    // With null stored, the selected option is the one that carries the hint.
    expect(select.selectedOptions[0]?.textContent).toBe(replacement ?? "Size");
  });

  it("validates the stored value before any choice, and each choice at once", async () => {
    const user = userEvent.setup();
    const seen: (string | null)[] = [];
    const field = new UpdateModelState<string | null, AppStrings>("Large", (_strings, value) => {
      seen.push(value);
      return value === "Small" ? "Too small" : null;
    });
    const form = renderForm(<BindableDropdown field={field} items={sizes} hint="Size" />);
    expect(form.validate()).toBe(true);
    await user.selectOptions(screen.getByRole("combobox", { name: "Size" }), "Small");
    // "Large" comes from `form.validate()`; "Small" comes from the choice itself, as the form is
    // not validated a second time.
    expect(seen).toEqual(["Large", "Small"]);
    expect(screen.getByText("Too small")).toBeTruthy();
  });
});

describe("PickupTimePicker", () => {
  it("offers the immediate choice and local clock times, and reports a choice", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Months count from 0, so 11 is December. The parts are read as local time, which keeps the
    // "14:30" below true in any time zone.
    const later = new PickupSpecificTime(new Date(2026, 11, 20, 14, 30));
    renderWidget(
      <PickupTimePicker
        times={[PickupNow.instance, later]}
        selected={PickupNow.instance}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole("combobox", { name: "Time" });
    // Two times give three options, because the prompt comes first.
    expect([...select.querySelectorAll("option")].map((o) => o.textContent)).toEqual([
      "Select a time",
      "As soon as possible",
      "14:30",
    ]);
    await user.selectOptions(select, "14:30");
    expect(onChanged).toHaveBeenCalledWith(later);
  });

  it("refuses a kind of pick-up time it does not know", () => {
    // React logs an error thrown while rendering, so the log is silenced for this expected
    // failure.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const odd = { kind: "odd" } as unknown as PickupTime;
    expect(() =>
      renderWidget(<PickupTimePicker times={[odd]} selected={odd} onChanged={() => {}} />),
    ).toThrow("Invalid PickupTime type");
  });
});

describe("SearchTextField", () => {
  // Runs after a failed test too, so that a frozen clock cannot leak into a later test.
  afterEach(() => vi.useRealTimers());

  // Each text replaces the whole value, and the gap also passes after the last one, so that change
  // is already `gapMs` old on return.
  function type(input: HTMLElement, texts: string[], gapMs: number) {
    for (const text of texts) {
      fireEvent.change(input, { target: { value: text } });
      act(() => vi.advanceTimersByTime(gapMs));
    }
  }

  // The changes fall at 0, 60 and 120 ms and the helper returns at 180. The remaining 100 - 60 =
  // 40 ms lead to 220, which is 100 ms after "kam". A delay counted from "k" would have reported
  // at 100 already.
  it("reports once, 100 ms after the last of quick changes, with the whole text", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderWidget(<SearchTextField onChanged={onChanged} />);
    const input = screen.getByRole("searchbox", { name: "Search" });
    type(input, ["k", "ka", "kam"], 60);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(searchDebounceMs - 60));
    expect(onChanged.mock.calls).toEqual([["kam"]]);
  });

  // The empty text counts as the last reported one from the start, so going to "k" and back within
  // 50 ms leaves nothing new to tell.
  it("reports nothing when the text comes back to the last reported one", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderWidget(<SearchTextField onChanged={onChanged} />);
    type(screen.getByRole("searchbox", { name: "Search" }), ["k", ""], 50);
    act(() => vi.advanceTimersByTime(searchDebounceMs));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("clears its text with the clear button, which shows only while there is text", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderWidget(<SearchTextField onChanged={onChanged} />);
    const input = screen.getByRole("searchbox", { name: "Search" }) as HTMLInputElement;
    expect(screen.queryByRole("button", { name: "Clear text" })).toBeNull();
    // The gap is the full delay, so "pizza" is reported before the clear; with a shorter gap only
    // the empty text might be.
    type(input, ["pizza"], searchDebounceMs);
    fireEvent.click(screen.getByRole("button", { name: "Clear text" }));
    act(() => vi.advanceTimersByTime(searchDebounceMs));
    expect(input.value).toBe("");
    expect(onChanged.mock.calls).toEqual([["pizza"], [""]]);
  });
});
