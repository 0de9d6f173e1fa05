import type { Event } from "@/models/Event";
import styles from "@/pages/cart/forms/OrderForms.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableDropdown } from "@/widgets/inputs/BindableDropdown";
import { VelmarFormField } from "@/widgets/inputs/VelmarFormField";

export interface OrderFormDoorSelectionDropdownProps {
  readonly event: Event;
  readonly model: OrderUpdateModel;
  /** Shows the section chosen before the menu without letting it change. */
  readonly readOnly: boolean;
}

/**
 * The door closest to the guest's seat, or at an ice hall the stand section; nothing for an event
 * without sections.
 */
export function OrderFormDoorSelectionDropdown({
  event,
  model,
  readOnly,
}: OrderFormDoorSelectionDropdownProps) {
  const strings = useAppStrings();
  const section = useValueListenable(model.seatSection);
  if (event.sections.length === 0) return null;
  const iceHall = event.sites.some((site) => site.brands.some((brand) => brand.iceHall === true));
  const label = iceHall ? strings.textStandSection : strings.textDoor;
  const hint = iceHall ? strings.inputStandSectionPlaceholder : strings.inputDoorPlaceholder;
  if (readOnly) {
    return (
      <div>
        <span className={styles.readOnlyLabel}>{label}</span>
        <p className={styles.readOnlyValue}>{section || "-"}</p>
      </div>
    );
  }
  return (
    <VelmarFormField label={label}>
      <BindableDropdown field={model.seatSection} items={event.sections} hint={hint} label={label} />
    </VelmarFormField>
  );
}
