import type { VelmarTextFormFieldProps } from "@/widgets/inputs/VelmarTextFormField";

/** How a kind of text is typed: its keyboard, what autofill offers, capitals and corrections. */
export type TextInputKind = Pick<
  VelmarTextFormFieldProps,
  "keyboardType" | "autofillHints" | "capitalization" | "autocorrect"
>;

/** A person's name: the name keyboard and autofill, each word starting with a capital. */
export const personNameInput: TextInputKind = {
  keyboardType: "name",
  autofillHints: ["name"],
  capitalization: "words",
};

/** An e-mail address: the e-mail keyboard and autofill, kept as typed (no capitals, no corrections). */
export const emailAddressInput: TextInputKind = {
  keyboardType: "emailAddress",
  autofillHints: ["email"],
  capitalization: "none",
  autocorrect: false,
};
