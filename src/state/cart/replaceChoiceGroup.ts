import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";

/** The groups with the group of the replacement's id, at any depth, swapped for the replacement. */
export function replaceChoiceGroup(
  groups: readonly CartExtraChoiceGroup[],
  replacement: CartExtraChoiceGroup,
): CartExtraChoiceGroup[] {
  return groups.map((group) =>
    group.id === replacement.id
      ? replacement
      : group.withExtras(
          group.extras.map((option) =>
            option.withNestedGroups(replaceChoiceGroup(option.nestedGroups, replacement)),
          ),
        ),
  );
}
