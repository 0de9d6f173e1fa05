import { useEffect, useState } from "react";
import { TabController } from "./TabController.ts";

/**
 * The component's tab controller, made on the first render with `length` tabs and `initialIndex`
 * selected, moving in 300 ms; later renders return the same controller. Disposed on unmount.
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  useEffect(() => {
    // A development re-mount runs the effect again after its clean-up: give it a live controller.
    if (controller.isDisposed) setController(new TabController(controller.length, controller.index));
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
