import type { AppStrings } from "@/l10n/AppStrings";

/** Passes only a confirmed age; an unanswered box fails like an unticked one. */
export function confirmAgeValidator(
  strings: Pick<AppStrings, "ageConfirmationCheckboxRequired">,
  confirmed: boolean | null | undefined,
): string | null {
  return confirmed === true ? null : strings.ageConfirmationCheckboxRequired;
}
