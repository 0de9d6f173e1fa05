import { useSyncExternalStore } from "react";
import type { ValueNotifier } from "@/tovan-state/ValueNotifier";

/** The holder's value; the component renders again whenever another value replaces it. */
export function useValueListenable<T>(holder: ValueNotifier<T>): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
