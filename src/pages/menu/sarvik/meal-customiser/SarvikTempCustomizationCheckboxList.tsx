/*
 * Lists the options of a multi-choice group as rows with a check box and, where the option allows
 * it, minus and plus buttons. The quantity comes from the group passed in, not from local state.
 * The check box and both buttons call the row's one change function, which logs the new quantity
 * with its source and then hands an updated group to updateChoice. Limits and prices come from the
 * sheet rules, so the rows only decide what to show and what to disable.
 */
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import type { ExtraQuantityChangedSource } from "@/integrations/analytics/ExtraQuantityChangedSource";
import { ExtraQuantityChangedEvent } from "@/integrations/analytics/events/ExtraQuantityChangedEvent";
import { isToggleOnlyOption } from "@/pages/menu/customization/CustomizationOptionLists";
import { MinusIcon } from "@/pages/menu/sarvik/meal-customiser/MinusIcon";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { OptionPicture } from "@/pages/menu/sarvik/meal-customiser/OptionPicture";
import { SarvikRadioButton } from "@/pages/menu/sarvik/meal-customiser/SarvikRadioButton";
import { SectionHeader } from "@/pages/menu/sarvik/meal-customiser/SectionHeader";
import { canRaiseExtra, extraPriceCents } from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import { useSectionContext } from "@/pages/menu/sarvik/meal-customiser/useSectionContext";
import { useContainer, useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import toggle from "@/widgets/inputs/ToggleRow.module.css";

/** A plus or minus in a bordered box that bounces when tapped; faded and inert without a callback. */
function SarvikExtraQuantitySelector({
  increase,
  label,
  onTap,
}: {
  readonly increase: boolean;
  readonly label: string;
  readonly onTap: (() => void) | null;
}) {
  const icon = (
    <span className={styles.extraStep}>
      {increase ? <Icon shape={icons.add} size={18} /> : <MinusIcon size={18} />}
    </span>
  );
  // Without a callback a real disabled button is drawn, so the control keeps its label and its
  // place in the row.
  if (onTap === null) {
    return (
      <button type="button" disabled aria-label={label} className={styles.extraStepDisabled}>
        {icon}
      </button>
    );
  }
  return (
    <BoinkingButton shrink={8} label={label} onTap={onTap}>
      {icon}
    </BoinkingButton>
  );
}

/** One option: its picture as its check box, name and price, and while chosen its quantity. */
function SarvikCustomizationListRow({
  params,
  group,
  option,
}: {
  readonly params: CustomizationParams;
  /**
   * Every change is built from this group, since the limit on further units depends on the other
   * options in it too.
   */
  readonly group: CartExtraMultiChoice;
  readonly option: CartItemExtra;
}) {
  const { state, updateChoice } = useSectionContext(params);
  const container = useContainer();
  const strings = useAppStrings();
  const format = useFormat();
  const locale = useWatch(localeProvider).baseName;
  const name = option.extra.product?.name.forLocale(locale) || "-";
  const quantity = option.quantity;
  // There is no separate selected flag: a quantity of 0 means not chosen.
  const selected = quantity >= 1;
  const canRaise = canRaiseExtra(group, option);
  // An option that can only be on or off gets no minus, count or plus; its check box is then the
  // only control.
  const showsQuantity = !isToggleOnlyOption(option);
  // Null means there is no charge to show, as for an included option at 1 unit. A charged option
  // shows a price even at 0 units, so the guest sees it before choosing.
  const cents = extraPriceCents(option, state.priceClass, state.user);
  // Takes the new total, not a step: plus at 2 units passes 3, minus at 1 passes 0. The limits are
  // not checked here, so callers must offer only allowed quantities.
  const change = (next: number, source: ExtraQuantityChangedSource) => {
    // The log call is not awaited, so the choice is updated without waiting for analytics.
    void container.read(analyticsProvider).log(
      new ExtraQuantityChangedEvent({
        extraProduct: option.extra.product,
        newQuantity: next,
        source,
        parentProductCode: params.menuItem.product?.productCode ?? null,
      }),
    );
    updateChoice(group.withQuantity(next, option.extra.product?.productCode ?? ""));
  };
  // The check box is disabled only when the option is unchosen and cannot be raised, so a chosen
  // one can be taken off even in a full group. Unchecking goes straight to 0, from 3 units as well
  // as from 1. Minus needs no limit of its own: it is shown only from 1 unit up, and a tap at 1
  // gives 0, which also hides minus and the count. Plus stays in place and goes inert when no unit
  // can be added.
  return (
    <li className={styles.extraRow}>
      <label className={styles.extraPicture}>
        <input
          type="checkbox"
          className={`${toggle.input} ${styles.overCard}`}
          aria-label={name}
          checked={selected}
          disabled={!selected && !canRaise}
          onChange={() => change(selected ? 0 : 1, "checkbox")}
        />
        <OptionPicture url={option.extra.picture?.url ?? null} size={54} />
        {selected && (
          <span className={styles.extraMark}>
            <SarvikRadioButton selected />
          </span>
        )}
      </label>
      <span className={styles.extraTexts}>
        <span className={styles.extraName}>{name.toUpperCase()}</span>
        <span className={`${styles.extraPrice} ${cents === null ? styles.extraPriceEmpty : ""}`}>
          {cents === null ? "" : `+${format.formatEuroCents(cents)}`}
        </span>
      </span>
      {showsQuantity && (
        <span className={styles.extraQuantity}>
          {selected && (
            <>
              <SarvikExtraQuantitySelector
                increase={false}
                label={strings.extraQuantityDecreaseAltText(name)}
                onTap={() => change(quantity - 1, "decrementButton")}
              />
              <span className={styles.extraCount}>{quantity}</span>
            </>
          )}
          <SarvikExtraQuantitySelector
            increase
            label={strings.extraQuantityIncreaseAltText(name)}
            onTap={canRaise ? () => change(quantity + 1, "incrementButton") : null}
          />
        </span>
      )}
    </li>
  );
}

/** A multi-choice group as a list of rows, one per option in the group's order. */
export function SarvikTempCustomizationCheckboxList({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraMultiChoice;
}) {
  const locale = useWatch(localeProvider).baseName;
  // Serves as both the visible header and the section's accessible name.
  const name = group.localizedName(locale);
  return (
    <section className={styles.section} aria-label={name}>
      <SectionHeader text={name} />
      <ul className={styles.extraList}>
        {group.extras.map((option, index) => (
          <SarvikCustomizationListRow
            // biome-ignore lint/suspicious/noArrayIndexKey: options are listed in their collection's order
            key={index}
            params={params}
            group={group}
            option={option}
          />
        ))}
      </ul>
    </section>
  );
}
