import { Color } from "@/themes/toolkit/Color";

/** A signed amount in the toolkit's colours: red below zero, black at zero, green above. */
export function toolkitSignColor(amount: number): Color {
  return amount < 0 ? Color.red : amount === 0 ? Color.black : Color.green;
}
