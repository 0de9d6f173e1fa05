import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { OptionPicture } from "@/pages/menu/sarvik/meal-customiser/OptionPicture";
import {
  SarvikMainButton,
  type SarvikMainButtonProps,
} from "@/pages/menu/sarvik/meal-customiser/SarvikMainButton";
import { SarvikMealCustomiserSection } from "@/pages/menu/sarvik/meal-customiser/SarvikMealCustomiserSection";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

export interface SarvikMenuBottomSheetSimpleItemProps {
  readonly params: CustomizationParams;
  readonly title: string;
  /** The one product group, or none when no group offers a choice. */
  readonly group: MenuCustomizationProductGroup | null;
  readonly button: Omit<SarvikMainButtonProps, "currentTab" | "tabLabels" | "onNextTab">;
}

/** An item with at most one real choice: its name, its picture, that choice and the main button. */
export function SarvikMenuBottomSheetSimpleItem({
  params,
  title,
  group,
  button,
}: SarvikMenuBottomSheetSimpleItemProps) {
  // The dialog of a wide screen shows the title bar too.
  const desktop = useScreenDeviceType() === "desktop";
  const shown = title.toUpperCase();
  return (
    <DismissingBottomSheetContent title={desktop ? undefined : shown} radius={0} maxChildSize={0.85}>
      {desktop && <BottomSheetAppBar title={shown} />}
      <div className={styles.simpleBody}>
        <span className={styles.simplePicture}>
          <OptionPicture url={params.menuItem.picture?.url ?? null} size={160} />
        </span>
        {group?.choices.map((choice, index) => (
          <SarvikMealCustomiserSection
            // biome-ignore lint/suspicious/noArrayIndexKey: a group id may occur twice; the position tells them apart
            key={`${choice.id}:${index}`}
            params={params}
            group={choice}
          />
        ))}
        <SarvikMainButton {...button} currentTab={0} tabLabels={[""]} onNextTab={() => {}} />
      </div>
    </DismissingBottomSheetContent>
  );
}
