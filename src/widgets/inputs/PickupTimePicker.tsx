import { PickupNow, PickupSpecificTime, type PickupTime } from "@/models/PickupTime";
import { useAppStrings } from "@/providers/useAppStrings";
import { useFormat } from "@/widgets/format/useFormat";
import { VelmarDropdown } from "@/widgets/inputs/VelmarDropdown";

export interface PickupTimePickerProps {
  readonly times: Iterable<PickupTime>;
  /** The time shown as chosen; null shows the hint. */
  readonly selected: PickupTime | null;
  readonly onChanged: (time: PickupTime) => void;
}

/** The pick-up time choice of the order-type sheets and the menu: "As soon as possible" or a clock time. */
export function PickupTimePicker({ times, selected, onChanged }: PickupTimePickerProps) {
  const strings = useAppStrings();
  const format = useFormat();
  const label = (time: PickupTime): string => {
    if (time instanceof PickupNow) return strings.asap;
    if (time instanceof PickupSpecificTime) return format.formatTime(time.time);
    throw new Error("Invalid PickupTime type");
  };
  return (
    <VelmarDropdown<PickupTime>
      items={[...times]}
      value={selected}
      hint={strings.textSelectTime}
      label={strings.timeDropdownHint}
      itemLabel={label}
      onChanged={(time) => {
        if (time) onChanged(time);
      }}
    />
  );
}
