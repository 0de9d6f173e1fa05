import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { BindableNumberField } from "@/widgets/inputs/BindableNumberField";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";

type ModelProps = { readonly model: OrderUpdateModel };

/** The size of an intermission pre-order's group; its validator asks for 1 to 30. */
export function GroupSizeField({ model }: ModelProps) {
  const strings = useAppStrings();
  return (
    <BindableNumberField
      field={model.groupSize}
      label={strings.textGroupSize}
      hint={strings.inputGroupSizePlaceholder}
    />
  );
}

/** The table to serve; the marker is shown only where the form asks for it. */
export function TableNumberField({ model, required = false }: ModelProps & { readonly required?: boolean }) {
  const strings = useAppStrings();
  return (
    <BindableNumberField field={model.tableNumber} label={strings.tableNumberInputHint} required={required} />
  );
}

/** The row and the seat of an order to the seat. */
export function SeatFields({ model }: ModelProps) {
  const strings = useAppStrings();
  return (
    <>
      <BindableTextFormField field={model.seatRow} label={strings.textRow} textInputAction="next" required />
      <BindableTextFormField
        field={model.seatNumber}
        label={strings.textSeat}
        textInputAction="next"
        required
      />
    </>
  );
}

/** The car's licence plate: letters and digits, without suggestions. */
export function LicensePlateField({ model }: ModelProps) {
  const strings = useAppStrings();
  return (
    <BindableTextFormField
      field={model.vehicleLicensePlate}
      label={strings.licensePlate}
      autocorrect={false}
      capitalization="characters"
      textInputAction="next"
    />
  );
}
