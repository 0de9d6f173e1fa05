/*
 * Checks the text inputs bound to a model field in both directions: what is typed or pasted must
 * land in `field.value`, and what the model sets must show in the input. Validators run through
 * the handle from `renderForm`, and their messages are looked up on the screen. Inputs are found
 * by role and accessible name, so a wrong label fails these tests as well. Writes to the model
 * from a test are wrapped in `act`, which lets React render before the input is read.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AppStrings } from "@/l10n/AppStrings";
import { renderForm } from "@/testing/renderForm";
import { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";
import { BindableNumberField } from "@/widgets/inputs/BindableNumberField";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { emailAddressInput, personNameInput } from "@/widgets/inputs/textInputKinds";

/**
 * Builds a field of nullable text; without a validator it serves the tests that look at values or
 * markup alone.
 */
const textField = (initial: string | null, validator?: (s: AppStrings, v: string | null) => string | null) =>
  new UpdateModelState<string | null, AppStrings>(initial, validator);

describe("BindableTextFormField", () => {
  it("writes every keystroke into the model, and the validation right after sees the whole text", async () => {
    const user = userEvent.setup();
    const seen: (string | null)[] = [];
    const field = textField("", (strings, value) => {
      seen.push(value);
      return nonEmptyValidator(strings, value);
    });
    const form = renderForm(<BindableTextFormField field={field} label="Name" required />);
    const input = screen.getByRole("textbox", { name: "Name (Required)" });
    await user.type(input, "Aino");
    expect(field.value).toBe("Aino");
    expect(form.validate()).toBe(true);
    // Four keystrokes leave a single entry, so typing alone runs no validation, and the one run
    // sees the full text and not the text of an earlier render.
    expect(seen).toEqual(["Aino"]);
  });

  it("shows a validator's message only once the form has been validated", async () => {
    const field = textField("", nonEmptyValidator);
    // `required` is left off, so the message found below comes from the validator and not from the
    // field's own marking.
    const form = renderForm(<BindableTextFormField field={field} label="Email" />);
    expect(screen.queryByText("Required")).toBeNull();
    expect(form.validate()).toBe(false);
    const input = screen.getByRole("textbox", { name: "Email" });
    expect(screen.getByText("Required")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });

  // Null and the empty string differ here: null leaves the shown text alone, while "" clears it.
  it("takes the values the model sets, keeps its text for null, and keeps the cursor when nothing changed", async () => {
    const user = userEvent.setup();
    const field = textField(null);
    renderForm(<BindableTextFormField field={field} label="Street" />);
    const input = screen.getByRole("textbox", { name: "Street" }) as HTMLInputElement;

    act(() => {
      field.value = "Mannerheimintie 1";
    });
    expect(input.value).toBe("Mannerheimintie 1");

    await user.click(input);
    // Puts the cursor inside the text, at 3 of 17 characters, so that a jump to the end would show
    // after the same value is written again.
    input.setSelectionRange(3, 3);
    act(() => {
      field.value = "Mannerheimintie 1";
    });
    expect(input.selectionStart).toBe(3);

    act(() => {
      field.value = null;
    });
    expect(input.value).toBe("Mannerheimintie 1");
    act(() => {
      field.value = "";
    });
    expect(input.value).toBe("");
  });

  it("marks a required field with a star that screen readers do not read twice", () => {
    renderForm(<BindableTextFormField field={textField("")} label="City" required />);
    expect(screen.getByText("*").closest("[aria-hidden='true']")).not.toBeNull();
    // The name is matched in full, so a star read out along with the label would break the match.
    expect(screen.getByRole("textbox", { name: "City (Required)" })).toBeTruthy();
  });

  // A phone keyboard must not capitalise or "correct" an address into another one.
  it.each([
    [
      "a name",
      personNameInput,
      { type: "text", autocomplete: "name", autocapitalize: "words", autocorrect: "on" },
    ],
    [
      "an e-mail address",
      emailAddressInput,
      {
        type: "email",
        autocomplete: "email",
        autocapitalize: "off",
        autocorrect: "off",
        spellcheck: "false",
      },
    ],
  ])("gives the keyboard of %s", (_kind, kind, attributes) => {
    // Spreads the kind into the field as props. `personNameInput` sets no `autocorrect`, so the
    // "on" in its row rests on the field's default.
    renderForm(<BindableTextFormField field={textField("")} label="Field" {...kind} />);
    const input = screen.getByRole("textbox", { name: "Field" });
    for (const [name, value] of Object.entries(attributes)) expect(input.getAttribute(name)).toBe(value);
  });
});

describe("BindablePhoneFormField", () => {
  it("keeps only the plus sign and the digits of a pasted number", async () => {
    const user = userEvent.setup();
    const field = textField("");
    renderForm(<BindablePhoneFormField field={field} />);
    // `user.paste` goes to the focused element, so the click must come first. No label is passed;
    // the name "Phone number" is the field's own.
    await user.click(screen.getByRole("textbox", { name: "Phone number" }));
    await user.paste("+358 40-123 4567");
    // The paste arrives as one text, so the filter must clean a whole string: the two spaces and
    // the hyphen go, the plus sign and twelve digits stay.
    expect(field.value).toBe("+358401234567");
  });
});

describe("BindableNumberField", () => {
  it("holds the number typed, ignores letters, and becomes null when cleared", async () => {
    const user = userEvent.setup();
    const field = new UpdateModelState<number | null, AppStrings>(null);
    renderForm(<BindableNumberField field={field} label="Group size" />);
    // The role is textbox and not spinbutton, so the input must not be of type number.
    const input = screen.getByRole("textbox", { name: "Group size" });
    await user.type(input, "1a2");
    // "1" is kept, "a" is dropped and "2" makes 12. `toBe` demands the number, so the string "12"
    // would fail.
    expect(field.value).toBe(12);
    expect((input as HTMLInputElement).value).toBe("12");
    await user.clear(input);
    // An emptied field means no number. A plain `Number("")` would give 0, which a validator could
    // not tell from a typed zero.
    expect(field.value).toBeNull();
  });

  // Nothing is typed: the stored 3 must reach the validator as a number, and 3 > 2 gives the
  // message.
  it("validates the integer read from the text", () => {
    const field = new UpdateModelState<number | null, AppStrings>(3, (_strings, value) =>
      value !== null && value > 2 ? "At most 2" : null,
    );
    const form = renderForm(<BindableNumberField field={field} label="Tickets" />);
    expect(form.validate()).toBe(false);
    expect(screen.getByText("At most 2")).toBeTruthy();
  });
});
