import type { SiteId } from "@/models/SiteId";
import type { InitialMenuAction } from "@/pages/menu/InitialMenuAction";
import { keepMenuAction } from "@/pages/menu/menuActionRegistry";
import { menuPath } from "@/pages/menu/menuPath";
import type { Navigate } from "@/platform/router";

/** What a pushed menu page finds in its history entry. */
export interface MenuPageState {
  /** The action as data: the history keeps a copy, without the classes. */
  readonly initialMenuAction: InitialMenuAction | null;
  /** The key under which this run keeps the action itself, classes and all. */
  readonly initialMenuActionKey?: number;
}

/** Opens a site's menu page above the current page, with the action it runs once it has loaded. */
export function pushMenuPage(
  navigate: Navigate,
  siteId: SiteId,
  initialMenuAction: InitialMenuAction | null = null,
): void {
  let state: MenuPageState = { initialMenuAction };
  if (initialMenuAction !== null) {
    state = { initialMenuAction, initialMenuActionKey: keepMenuAction(initialMenuAction) };
  }
  void navigate(menuPath(siteId), { state });
}
