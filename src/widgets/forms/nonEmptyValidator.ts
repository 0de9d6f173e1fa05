import type { AppStrings } from "@/l10n/AppStrings";

/**
 * Null when the text is set and not empty, else `errorText` or "Required". The text is not trimmed: a
 * value of spaces only counts as filled.
 */
export function nonEmptyValidator(
  strings: Pick<AppStrings, "fieldErrorRequired">,
  value: string | null | undefined,
  options: { errorText?: string } = {},
): string | null {
  if (value) return null;
  return options.errorText ?? strings.fieldErrorRequired;
}
