import { createContext, type ReactElement, type ReactNode, use, useSyncExternalStore } from "react";
import type { TabController } from "@/widgets/hooks/TabController";

const TabControllerContext = createContext<TabController | null>(null);

/** Hands a tab scaffold's controller to the parts of its tabs. */
export function TabControllerProvider({
  controller,
  children,
}: {
  readonly controller: TabController;
  readonly children?: ReactNode;
}): ReactElement {
  return <TabControllerContext value={controller}>{children}</TabControllerContext>;
}

const noController = () => () => {};

/**
 * The controller of the nearest tab scaffold, or null outside one. The caller renders again
 * whenever the controller moves to another tab.
 */
TabControllerProvider.use = function useTabControllerOf(): TabController | null {
  const controller = use(TabControllerContext);
  useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noController,
    () => controller?.index ?? -1,
  );
  return controller;
};
