import type { AppStrings } from "@/l10n/AppStrings";

/**
 * Checks a whole number against inclusive bounds; `min` is 1 unless the caller passes another value or
 * null for none. A missing value fails the lower bound first, then the upper one, and is "Required" only
 * when both bounds are unset.
 */
export function numberValidator(
  strings: Pick<
    AppStrings,
    "fieldErrorRequired" | "fieldErrorNumberRange" | "fieldErrorNumberRangeMin" | "fieldErrorNumberRangeMax"
  >,
  value: number | null | undefined,
  options: { min?: number | null; max?: number | null } = {},
): string | null {
  const min = options.min === undefined ? 1 : options.min;
  const max = options.max ?? null;
  if (min !== null && (value == null || value < min)) {
    return max === null ? strings.fieldErrorNumberRangeMin(min) : strings.fieldErrorNumberRange(min, max);
  }
  if (max !== null && (value == null || value > max)) {
    return min === null ? strings.fieldErrorNumberRangeMax(max) : strings.fieldErrorNumberRange(min, max);
  }
  if (value == null) return strings.fieldErrorRequired;
  return null;
}
