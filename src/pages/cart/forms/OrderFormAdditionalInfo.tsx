import { useAppStrings } from "@/providers/useAppStrings";
import type { PlaceOrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";

/** The longest message to the kitchen. */
export const additionalInfoMaxLength = 100;

/** A free message to the kitchen, of at most 100 characters. */
export function OrderFormAdditionalInfo({ model }: { readonly model: PlaceOrderUpdateModel }) {
  const strings = useAppStrings();
  return (
    <BindableTextFormField
      field={model.additionalInfo}
      label={strings.textAdditionalInfo}
      hint={strings.textAdditionalInfoPlaceholder}
      multiline
      capitalization="sentences"
      maxLength={additionalInfoMaxLength}
    />
  );
}
