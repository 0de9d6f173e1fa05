import type { AppStrings } from "@/l10n/AppStrings";

const numberedIntermissions: Readonly<Record<string, string>> = {
  "1": "one",
  "2": "two",
  "3": "three",
  "4": "four",
};

/** The select key of an intermission value: "1" to "4" by name, any other value as it is. */
export function intermissionKey(value: string): string {
  return numberedIntermissions[value] ?? value;
}

/** An intermission as the guest reads it: "1st intermission", "Before the show", "Intermission: 5". */
export function intermissionLabel(
  texts: Pick<AppStrings, "textIntermissionSelector">,
  value: string,
): string {
  return texts.textIntermissionSelector(intermissionKey(value));
}
