import { useContainer, useWatch } from "@/platform/container";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { CustomizationState } from "@/state/customization/CustomizationState";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";

/** What every option section reads: the customisation's state and the one way to change a group. */
export function useSectionContext(params: CustomizationParams): {
  readonly state: CustomizationState;
  readonly updateChoice: (group: CartExtraChoiceGroup) => void;
} {
  const container = useContainer();
  const provider = customizationProvider(params);
  const state = useWatch(provider);
  return { state, updateChoice: (group) => container.read(provider.notifier).updateChoice(group) };
}
