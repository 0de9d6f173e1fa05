import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { blurFocusOutsideFields } from "@/app/blurFocusOutsideFields";

// Taps are fired as bare click events: a desktop browser moves the focus on mouse down by itself,
// but a phone's browser keeps the keyboard open after a tap beside the field, and only the
// frame's handler closes it.
function Page() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame's own tap catcher, as in the app
    // biome-ignore lint/a11y/useKeyWithClickEvents: as in the app
    <div onClick={blurFocusOutsideFields}>
      <p>Some text</p>
      <label>
        Phone <input />
      </label>
      <input aria-label="Name" />
      <button type="button">Send</button>
    </div>
  );
}

describe("blurFocusOutsideFields", () => {
  it("takes the focus off a field when a tap lands where no control is", () => {
    render(<Page />);
    screen.getByLabelText("Name").focus();
    fireEvent.click(screen.getByText("Some text"));
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ["a field", () => screen.getByLabelText("Name")],
    ["a field's label", () => screen.getByText("Phone")],
    ["a button", () => screen.getByRole("button", { name: "Send" })],
  ])("leaves the focus alone when %s takes the tap", (_case, target) => {
    render(<Page />);
    screen.getByLabelText("Name").focus();
    fireEvent.click(target());
    expect(document.activeElement).toBe(screen.getByLabelText("Name"));
  });
});
