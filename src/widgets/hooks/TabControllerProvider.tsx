import { createContext, type ReactElement, type ReactNode, use, useSyncExternalStore } from "react";
import type { TabController } from "@/widgets/hooks/TabController";

const TabControllerContext = createContext<TabController | null>(null);
const TabPanelShownContext = createContext(true);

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

/** The controller's selected tab, rendering the caller again when it moves; -1 without a controller. */
export function useTabIndex(controller: TabController | null): number {
  return useSyncExternalStore(
    controller ? controller.subscribe : noController,
    () => controller?.index ?? -1,
  );
}

/**
 * The controller of the nearest tab scaffold, or null outside one. The caller renders again
 * whenever the controller moves to another tab.
 */
TabControllerProvider.use = function useTabControllerOf(): TabController | null {
  const controller = use(TabControllerContext);
  useTabIndex(controller);
  return controller;
};

/** Tells the parts of a kept tab whether it is the one shown. */
export function TabPanelShown({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  return <TabPanelShownContext value={shown}>{children}</TabPanelShownContext>;
}

/**
 * Whether the tab around the caller is shown; true outside a tab. A part of a hidden tab may stop
 * following changes it would draw for nobody (`useWatch`'s `paused`).
 */
export function useTabPanelShown(): boolean {
  return use(TabPanelShownContext);
}
