import type { OrderingAvailabilityName } from "@/themes/modelKeys";
import type { Color } from "@/themes/toolkit/Color";

/** The Arvelle colours of an ordering state; the Norvik venue uses them too. */
export function arvelleAvailabilityColor(availability: OrderingAvailabilityName): Color {
  switch (availability) {
    case "available":
      return 0xff008a73;
    case "hurryUp":
      return 0xffffca76;
    default:
      return 0xff898989;
  }
}
