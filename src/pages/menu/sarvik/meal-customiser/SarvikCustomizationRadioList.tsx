/*
 * Turns the options of a single-choice group into cards for the shared picker. The selection is
 * read from the group passed in, and a tap builds a new selection from that group and hands it to
 * updateChoice, so no choice is held here.
 */
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { OptionPicture } from "@/pages/menu/sarvik/meal-customiser/OptionPicture";
import { SarvikSingleChoicePicker } from "@/pages/menu/sarvik/meal-customiser/SarvikSingleChoicePicker";
import { SectionHeader } from "@/pages/menu/sarvik/meal-customiser/SectionHeader";
import { useSectionContext } from "@/pages/menu/sarvik/meal-customiser/useSectionContext";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import type { CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { optionChargeCents } from "@/state/cart/cartPrices";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import { useFormat } from "@/widgets/format/useFormat";

/** A plain single-choice group as picture cards; an option with extra charge shows its price. */
export function SarvikCustomizationRadioList({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraSingleChoiceGroup;
}) {
  const { state, updateChoice } = useSectionContext(params);
  const locale = useWatch(localeProvider).baseName;
  const format = useFormat();
  const name = group.localizedName(locale);
  // A code counts as chosen only when exactly one extra is selected; with none or several, no card
  // is marked.
  const selected = group.selectedExtras.length === 1 ? group.selectedProductCode : null;
  const cards = group.extras.map((option, index) => {
    // An option without a product gets an empty code, which still differs from the null of
    // "nothing selected".
    const code = option.extra.product?.productCode ?? "";
    // The || also replaces an empty name with the dash, which ?? would let through.
    const title = option.extra.product?.name.forLocale(locale) || "-";
    // Priced for a quantity of one, whatever quantity the option carries, using the
    // customisation's price class and user.
    const price = option.extra.extraCharge
      ? `+${format.formatEuroCents(optionChargeCents(option.withQuantity(1), state.priceClass, state.user))}`
      : null;
    // The index keeps keys distinct when options share a code or have none.
    return {
      key: `${code}:${index}`,
      value: code,
      selected: code === selected,
      title,
      price,
      picture: <OptionPicture url={option.extra.picture?.url ?? null} size={82} />,
      onTap: (value: string) => updateChoice(group.withSelection(value)),
    };
  });
  return (
    <section className={styles.section}>
      <SectionHeader text={name} />
      <SarvikSingleChoicePicker label={name} cards={cards} />
    </section>
  );
}
