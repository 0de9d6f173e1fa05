import type { ValidationStrings } from "./ValidationStrings.ts";

/** Passes only a confirmed age; an unanswered box fails like an unticked one. */
export function confirmAgeValidator(
  strings: Pick<ValidationStrings, "ageConfirmationCheckboxRequired">,
  confirmed: boolean | null | undefined,
): string | null {
  return confirmed === true ? null : strings.ageConfirmationCheckboxRequired;
}
