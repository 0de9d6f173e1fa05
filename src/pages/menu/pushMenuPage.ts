import type { NavigateFunction } from "react-router";
import type { SiteId } from "@/models/SiteId";
import type { InitialMenuAction } from "@/pages/menu/InitialMenuAction";
import { menuPath } from "@/pages/menu/menuPath";

/** What a pushed menu page finds in its history entry. */
export interface MenuPageState {
  /** The action as data: the history keeps a copy, without the classes. */
  readonly initialMenuAction: InitialMenuAction | null;
}

/** Opens a site's menu page above the current page, with the action it runs once it has loaded. */
export function pushMenuPage(
  navigate: NavigateFunction,
  siteId: SiteId,
  initialMenuAction: InitialMenuAction | null = null,
): void {
  const state: MenuPageState = { initialMenuAction };
  void navigate(menuPath(siteId), { state });
}
