/*
 * Shows a sauce group as four radio options, from no sauce to fire with jalapenos. The picker
 * takes the chosen code from the choice group and passes it down; each option compares it with its
 * own product's code to decide between icon and animation. A change travels back up as the heat
 * product, whose code becomes the group's new selection through updateChoice. The options part
 * knows nothing of the customisation and works from its props alone.
 */
import { type ReactNode, useId } from "react";
import {
  FireAnimation,
  FirePicture,
  JalapenoPicture,
  MildPicture,
} from "@/pages/menu/sarvik/meal-customiser/HeatPictures";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { SarvikRadioButton } from "@/pages/menu/sarvik/meal-customiser/SarvikRadioButton";
import { SectionHeader } from "@/pages/menu/sarvik/meal-customiser/SectionHeader";
import { useSectionContext } from "@/pages/menu/sarvik/meal-customiser/useSectionContext";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { SarvikHeatGroup, SarvikHeatProduct } from "@/state/cart/sarvikHeatGroups";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import toggle from "@/widgets/inputs/ToggleRow.module.css";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

interface HeatOptionProps {
  readonly name: string;
  /**
   * Null while the group has no single choice.
   */
  readonly selectedCode: string | null;
  readonly product: SarvikHeatProduct;
  readonly onSelected: (product: SarvikHeatProduct) => void;
  readonly icon: ReactNode;
  /**
   * Takes the place of the icon while the option is chosen, so the two are not shown together.
   */
  readonly animation: ReactNode;
  /**
   * The radio's accessible name; it replaces the visible text for screen readers.
   */
  readonly semanticLabel: string;
  /**
   * Shown in place of the product's name; only the no-sauce option passes it.
   */
  readonly label?: string;
}

/** One heat level: its picture (the flame while chosen), the mark and its name; a radio button. */
function HeatOption({
  name,
  selectedCode,
  product,
  onSelected,
  icon,
  animation,
  semanticLabel,
  label,
}: HeatOptionProps) {
  const locale = useWatch(localeProvider).baseName;
  const selected = selectedCode === product.productCode;
  // An explicit label wins, then the product's name in the current language, then empty text.
  const text = label ?? product.name.forLocale(locale) ?? "";
  // The label element wraps the radio, so a tap on the picture or the text chooses the level as
  // well.
  return (
    <label className={styles.heatOption}>
      <input
        type="radio"
        name={name}
        aria-label={semanticLabel}
        className={`${toggle.input} ${styles.overCard}`}
        checked={selected}
        onChange={() => onSelected(product)}
      />
      <span className={styles.heatPicture}>{selected ? animation : icon}</span>
      <span className={styles.heatLabel}>
        <SarvikRadioButton selected={selected} />
        {/* Its own line breaks kept; a word too wide for the column ("kastiketta") makes it smaller. */}
        <AutoSizeText className={styles.heatText} wholeWords text={text} maxLines={2} minFontSize={10} />
      </span>
    </label>
  );
}

/** The four heat levels of a sauce, across the width, as one radio group. */
export function SarvikHeatLevelPickerOptions({
  label,
  heatGroup,
  selectedCode,
  onSelected,
}: {
  readonly label: string;
  /**
   * Supplies a product for each of the four levels, which are laid out in a fixed order.
   */
  readonly heatGroup: SarvikHeatGroup;
  readonly selectedCode: string | null;
  readonly onSelected: (product: SarvikHeatProduct) => void;
}) {
  const strings = useAppStrings();
  // The four radios share this name, which makes them one group for the browser: one checked at a
  // time, with arrow keys moving between them. An id per instance keeps two sauce pickers on the
  // same sheet from unchecking each other.
  const name = useId();
  const common = { name, selectedCode, onSelected };
  // Pictures grow with the heat. The icons are 30, 40 and 46 high, and the flames, at 40 times
  // their scale, are 40, 48 and 56. No sauce has neither, so its picture box stays empty in both
  // states.
  return (
    <div role="radiogroup" aria-label={label} className={styles.heatOptions}>
      <HeatOption
        {...common}
        product={heatGroup.noSauce}
        icon={null}
        animation={null}
        semanticLabel={strings.heatLevelNone}
        label={strings.heatLevelNone}
      />
      <HeatOption
        {...common}
        product={heatGroup.mild}
        icon={<MildPicture height={30} />}
        animation={<FireAnimation scale={1} />}
        semanticLabel={strings.heatLevelMild}
      />
      <HeatOption
        {...common}
        product={heatGroup.fire}
        icon={<FirePicture height={40} />}
        animation={<FireAnimation scale={1.2} />}
        semanticLabel={strings.heatLevelFire}
      />
      <HeatOption
        {...common}
        product={heatGroup.fireJalapenos}
        icon={<JalapenoPicture height={46} />}
        animation={<FireAnimation scale={1.4} red />}
        semanticLabel={strings.heatLevelFireJalapeno}
      />
    </div>
  );
}

/** A sauce group of the heat table: the header and the heat levels; a level chooses its code. */
export function SarvikHeatLevelPicker({
  params,
  group,
  heatGroup,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraSingleChoiceGroup;
  /**
   * Has to belong to the same sauce as the group, because the codes of its products are used as
   * selections in that group; the section component picks it by matching it against the group.
   */
  readonly heatGroup: SarvikHeatGroup;
}) {
  const { updateChoice } = useSectionContext(params);
  const locale = useWatch(localeProvider).baseName;
  const name = group.localizedName(locale);
  // With no extra or several selected, no level is shown as chosen.
  const selected = group.selectedExtras.length === 1 ? group.selectedProductCode : null;
  return (
    <section className={styles.section}>
      <SectionHeader text={name} />
      <SarvikHeatLevelPickerOptions
        label={name}
        heatGroup={heatGroup}
        selectedCode={selected}
        onSelected={(product) => updateChoice(group.withSelection(product.productCode))}
      />
    </section>
  );
}
