import { defineEnum } from "@/models/defineEnum";

/** The control that changed an option's quantity, with the text sent for it. */
export const ExtraQuantityChangedSource = defineEnum("ExtraQuantityChangedSource", {
  checkbox: "checkbox",
  incrementButton: "increment_button",
  decrementButton: "decrement_button",
});
export type ExtraQuantityChangedSource = (typeof ExtraQuantityChangedSource.values)[number];
