/*
 * Checks by accessible role and name that the button exposes a native radio whose checked state
 * follows its selected prop.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWidget } from "@/testing/renderWidget";
import { SarvikRadioButton } from "@/widgets/inputs/SarvikRadioButton";

describe("SarvikRadioButton", () => {
  it("is a radio for assistive technology, checked only when selected, telling its choice", () => {
    const onSelect = vi.fn();
    renderWidget(
      <>
        <SarvikRadioButton name="heat" label="Mild" selected onSelect={onSelect} />
        <SarvikRadioButton name="heat" label="Hot" selected={false} onSelect={onSelect} />
      </>,
    );
    expect((screen.getByRole("radio", { name: "Mild" }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole("radio", { name: "Hot" }) as HTMLInputElement).checked).toBe(false);
    // The click goes to the unchecked radio, since clicking one that is already checked fires no
    // change event and onSelect would not run.
    fireEvent.click(screen.getByRole("radio", { name: "Hot" }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
