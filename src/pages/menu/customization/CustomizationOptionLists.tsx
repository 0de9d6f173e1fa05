import { type ReactNode, useId } from "react";
import { CobaId } from "@/config/CobaId";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import type { ExtraQuantityChangedSource } from "@/integrations/analytics/ExtraQuantityChangedSource";
import { ExtraQuantityChangedEvent } from "@/integrations/analytics/events/ExtraQuantityChangedEvent";
import styles from "@/pages/menu/customization/customization.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type {
  CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { VelmarRadioButton } from "@/widgets/inputs/VelmarRadioButton";

/** An option's name in the screen's language ("-" without one), with " +price" when it is charged. */
function useOptionLabel(): (option: CartItemExtra) => string {
  const localize = useLocalize();
  const format = useFormat();
  const user = useWatch(currentUserProvider);
  return (option) => {
    const name = localize(option.extra.product?.name) ?? "-";
    return option.extra.extraCharge
      ? `${name} +${format.formatEuroCents(option.unitPriceCents(user))}`
      : name;
  };
}

/** The page of one group: its name, then its options, as one named group of controls. */
function OptionsPage({
  group,
  children,
}: {
  readonly group: CartExtraChoiceGroup;
  readonly children: ReactNode;
}) {
  const localize = useLocalize();
  return (
    <fieldset className={styles.options}>
      <legend className={styles.groupName}>{localize(group.name) ?? "-"}</legend>
      {children}
    </fieldset>
  );
}

/** A single-choice group as radio buttons; a tap chooses the option and clears the others. */
export function CustomizationRadioList({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraSingleChoiceGroup;
}) {
  const container = useContainer();
  const label = useOptionLabel();
  const name = useId();
  const choose = (productCode: string) =>
    container.read(customizationProvider(params).notifier).updateChoice(group.withSelection(productCode));
  return (
    <OptionsPage group={group}>
      {group.extras.map((option, index) => {
        const code = option.extra.product?.productCode;
        // An option without a product code cannot be told apart from the others, so it is not offered.
        if (!code) return null;
        return (
          <VelmarRadioButton
            // biome-ignore lint/suspicious/noArrayIndexKey: an upgrade may repeat a product code
            key={`${code}-${index}`}
            name={name}
            label={label(option)}
            value={code}
            groupValue={group.selectedExtras.length === 1 ? group.selectedProductCode : null}
            onChanged={choose}
          />
        );
      })}
    </OptionsPage>
  );
}

/** An Ormond option whose code ends in "100" is on or off, never counted. */
export const isToggleOnlyOption = (option: CartItemExtra): boolean =>
  option.extra.product?.cobaId === CobaId.ormond && (option.extra.product.productCode ?? "").endsWith("100");

/** A plus or minus in a circle; inert and faded without a callback. */
export function ExtraQuantitySelector({
  increase,
  label,
  onPressed,
}: {
  readonly increase: boolean;
  readonly label: string;
  readonly onPressed: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.selector}
      aria-label={label}
      disabled={onPressed === null}
      onClick={() => onPressed?.()}
    >
      <Icon shape={increase ? icons.addCircleOutlined : icons.removeCircleOutlined} size={24} />
    </button>
  );
}

export interface CustomizationCheckboxRowProps {
  readonly label: string;
  readonly ticked: boolean;
  readonly onChecked: (ticked: boolean) => void;
  readonly quantity: number;
  readonly onIncrease: (quantity: number) => void;
  readonly onDecrease: (quantity: number) => void;
  readonly showQuantity: boolean;
  readonly canAdd: boolean;
}

/**
 * A check box with its label and, once ticked, a quantity stepper. A ticked box can always be cleared;
 * an empty one, and the plus, only while more may be added.
 */
export function CustomizationCheckboxRow({
  label,
  ticked,
  onChecked,
  quantity,
  onIncrease,
  onDecrease,
  showQuantity,
  canAdd,
}: CustomizationCheckboxRowProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.checkboxRow}>
      <VelmarCheckbox
        label={label}
        value={ticked}
        enabled={canAdd || ticked}
        onChanged={onChecked}
        size={24}
      />
      {ticked && showQuantity && (
        <div className={styles.quantityStepper}>
          <ExtraQuantitySelector
            increase={false}
            label={strings.extraQuantityDecreaseAltText(label)}
            onPressed={() => onDecrease(quantity - 1)}
          />
          <span className={styles.quantity} aria-live="polite">
            {quantity}
          </span>
          <ExtraQuantitySelector
            increase
            label={strings.extraQuantityIncreaseAltText(label)}
            onPressed={canAdd ? () => onIncrease(quantity + 1) : null}
          />
        </div>
      )}
    </div>
  );
}

/** One option of a multi-choice group; every change is reported to analytics before it is made. */
function CustomizationListRow({
  params,
  group,
  option,
  label,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraMultiChoice;
  readonly option: CartItemExtra;
  readonly label: string;
}) {
  const container = useContainer();
  const toggleOnly = isToggleOnlyOption(option);
  const code = option.extra.product?.productCode ?? "";
  const change = (quantity: number, source: ExtraQuantityChangedSource) => {
    void container.read(analyticsProvider).log(
      new ExtraQuantityChangedEvent({
        extraProduct: option.extra.product,
        newQuantity: quantity,
        source,
        parentProductCode: params.menuItem.product?.productCode ?? null,
      }),
    );
    container.read(customizationProvider(params).notifier).updateChoice(group.withQuantity(quantity, code));
  };
  return (
    <CustomizationCheckboxRow
      label={label}
      ticked={option.quantity >= 1}
      quantity={option.quantity}
      showQuantity={!toggleOnly}
      canAdd={toggleOnly || group.canAddMore}
      onChecked={(ticked) => change(ticked ? 1 : 0, "checkbox")}
      onIncrease={(quantity) => change(quantity, "incrementButton")}
      onDecrease={(quantity) => change(quantity, "decrementButton")}
    />
  );
}

/** A multi-choice group as check boxes, each with a stepper where more than one may be had. */
export function CustomizationCheckboxList({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraMultiChoice;
}) {
  const label = useOptionLabel();
  return (
    <OptionsPage group={group}>
      {group.extras.map((option, index) => (
        <CustomizationListRow
          // biome-ignore lint/suspicious/noArrayIndexKey: options are listed in their collection's order
          key={index}
          params={params}
          group={group}
          option={option}
          label={label(option)}
        />
      ))}
    </OptionsPage>
  );
}
