/*
 * Shows a sides group as picture cards with an upgrade offer for the chosen side below them.
 * Nothing is stored here: the chosen side and whether its upgrade is taken are worked out from the
 * group's selected product code on each render. A tap on a card or on the upgrade button turns a
 * side and an upgrade flag into one product code, and the group with that code selected goes to
 * updateChoice. Groups that cannot be read as side pairs fall back to the radio list.
 */
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { OptionPicture } from "@/pages/menu/sarvik/meal-customiser/OptionPicture";
import { SarvikCustomizationRadioList } from "@/pages/menu/sarvik/meal-customiser/SarvikCustomizationRadioList";
import { SarvikSingleChoicePicker } from "@/pages/menu/sarvik/meal-customiser/SarvikSingleChoicePicker";
import { SectionHeader } from "@/pages/menu/sarvik/meal-customiser/SectionHeader";
import {
  type SidePair,
  selectedSidePair,
  sideCodeToChoose,
  sidePairs,
} from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import { useSectionContext } from "@/pages/menu/sarvik/meal-customiser/useSectionContext";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { optionChargeCents } from "@/state/cart/cartPrices";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/** What the upgrade adds to every side, in every language. */
const upgradeText = "Cheddar Cheese Sauce, Pico de Gallo +Sour Cream.";

/**
 * Keys a card by the plain side's code, so the key stays the same whether or not the upgrade is
 * taken.
 */
const codeOf = (pair: SidePair) => pair.base.extra.product?.productCode ?? "";

/**
 * The sides group: a card per side, then the offer to upgrade the chosen one. The upgrade stays
 * taken when another side is chosen. A group whose sides lack their upgrades is shown as plain cards.
 */
export function SarvikSidesPicker({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraSingleChoiceGroup;
}) {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const { state, updateChoice } = useSectionContext(params);
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const pairs = sidePairs(group);
  // Only a group with exactly one selected extra has a side to mark and to upgrade; with none or
  // several, chosen is null and the plain list is shown.
  const chosen =
    pairs === null || group.selectedExtras.length !== 1
      ? null
      : selectedSidePair(pairs, group.selectedProductCode);
  if (pairs === null || chosen === null)
    return <SarvikCustomizationRadioList params={params} group={group} />;
  const { pair, upgraded } = chosen;
  const name = group.localizedName(locale);
  // Priced as one unit whatever quantity the upgrade has now, so the offer shows its charge before
  // it is taken.
  const upgradeCents = optionChargeCents(pair.upgrade.withQuantity(1), state.priceClass, state.user);
  const select = (code: string) => updateChoice(group.withSelection(code));
  const cards = pairs.map((each) => ({
    key: codeOf(each),
    value: each,
    selected: each === pair,
    title: each.base.extra.product?.name.forLocale(locale) || "-",
    picture: <OptionPicture url={each.base.extra.picture?.url ?? null} size={82} />,
    // Passes the current upgrade state on to the tapped side: with 5306U selected, a tap on the
    // card of 5304 selects 5304U.
    onTap: (value: SidePair) => select(sideCodeToChoose(value, upgraded)),
  }));
  // Keeps the side and swaps only its code: for the 5306 pair, true selects 5306U and false
  // selects 5306.
  const toggle = (take: boolean) => select(sideCodeToChoose(pair, take));
  return (
    <section className={styles.section}>
      <SectionHeader text={name} />
      <SarvikSingleChoicePicker label={name} cards={cards} />
      <SectionHeader text={strings.upgradeSideHeader} />
      <div className={`${styles.upgradeCard} ${upgraded ? styles.upgradeCardSelected : ""}`}>
        <span className={styles.upgradePicture}>
          <OptionPicture url={pair.upgrade.extra.picture?.url ?? null} size={112} />
        </span>
        <span className={styles.upgradeBody}>
          <span className={styles.upgradeText}>
            {upgradeText} <span className={styles.upgradePrice}>+{format.formatEuroCents(upgradeCents)}</span>
          </span>
          {upgraded ? (
            <button type="button" className={styles.upgradeRemove} onClick={() => toggle(false)}>
              <Icon shape={icons.check} size={18} />
              {strings.removeUpgrade}
            </button>
          ) : (
            <button type="button" className={styles.upgradeAdd} onClick={() => toggle(true)}>
              <Icon shape={icons.add} size={18} />
              {strings.upgradeSide}
            </button>
          )}
        </span>
      </div>
    </section>
  );
}
