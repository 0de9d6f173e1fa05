/*
 * Offers two radio buttons and, for table service, a table number field under them. The choice
 * lives in the model's eatInOrderServingType: a click writes it there, the listening hook redraws,
 * and the new value decides both the selected button and whether the table field is mounted.
 */
import { useId } from "react";
import { TableNumberField } from "@/pages/cart/forms/OrderFormInputs";
import styles from "@/pages/cart/forms/OrderForms.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { type OrderUpdateModel, pickUp, tableService } from "@/state/order/OrderUpdateModel";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { VelmarRadioButton } from "@/widgets/inputs/VelmarRadioButton";

/** Picking the eat-in order up from the counter or having it served, then with the table number. */
export function OrderFormServingType({ model }: { readonly model: OrderUpdateModel }) {
  const strings = useAppStrings();
  // A generated name ties the two buttons together and keeps them apart from the radio group of
  // another form on the same page.
  const name = useId();
  const headingId = useId();
  const servingType = useValueListenable(model.eatInOrderServingType);
  // Passed to both buttons; each choice is written straight to the model, with no local copy to
  // keep in step.
  const choose = (value: string) => {
    model.eatInOrderServingType.value = value;
  };
  return (
    <>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.radios}>
        <h3 id={headingId} className={styles.heading}>
          {strings.servingType}
        </h3>
        <VelmarRadioButton
          label={strings.pickUpFromCounter}
          value={pickUp}
          groupValue={servingType}
          onChanged={choose}
          name={name}
        />
        <VelmarRadioButton
          label={strings.deliverTheOrderToMyTable}
          value={tableService}
          groupValue={servingType}
          onChanged={choose}
          name={name}
        />
      </div>
      {servingType === tableService && <TableNumberField model={model} />}
    </>
  );
}
