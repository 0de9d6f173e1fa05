import { SarvikCustomizationRadioList } from "@/pages/menu/sarvik/meal-customiser/SarvikCustomizationRadioList";
import { SarvikHeatLevelPicker } from "@/pages/menu/sarvik/meal-customiser/SarvikHeatLevelPicker";
import { SarvikSidesPicker } from "@/pages/menu/sarvik/meal-customiser/SarvikSidesPicker";
import { SarvikTempCustomizationCheckboxList } from "@/pages/menu/sarvik/meal-customiser/SarvikTempCustomizationCheckboxList";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import { sarvikHeatGroups } from "@/state/cart/sarvikHeatGroups";
import { isSidesGroup } from "@/state/cart/sarvikProductCodes";
import type { CustomizationParams } from "@/state/customization/customizationProvider";

/**
 * One choice group of a tab, in the picker that suits it: the heat levels for a sauce of the heat
 * table, the sides with their upgrade, picture cards for any other single choice, the extras list
 * for a multi choice.
 */
export function SarvikMealCustomiserSection({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraChoiceGroup;
}) {
  if (group instanceof CartExtraSingleChoiceGroup) {
    const heatGroup = sarvikHeatGroups.find((each) => each.matches(group));
    if (heatGroup !== undefined)
      return <SarvikHeatLevelPicker params={params} group={group} heatGroup={heatGroup} />;
    if (isSidesGroup(group)) return <SarvikSidesPicker params={params} group={group} />;
    return <SarvikCustomizationRadioList params={params} group={group} />;
  }
  if (group instanceof CartExtraMultiChoice) {
    return <SarvikTempCustomizationCheckboxList params={params} group={group} />;
  }
  throw new Error("Unsupported customization type");
}
