import type { HTMLAttributes } from "react";

/** The kind of keyboard a text field asks for. */
export type KeyboardType =
  "text" | "multiline" | "emailAddress" | "phone" | "number" | "url" | "name" | "streetAddress";

/** The input type and input mode that give a phone's browser the keyboard of a kind. */
export function keyboardAttributes(type: KeyboardType): {
  type: string;
  inputMode: HTMLAttributes<HTMLInputElement>["inputMode"];
} {
  switch (type) {
    case "emailAddress":
      return { type: "email", inputMode: "email" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "url":
      return { type: "url", inputMode: "url" };
    default:
      return { type: "text", inputMode: "text" };
  }
}
