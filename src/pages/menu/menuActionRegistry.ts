import type { InitialMenuAction } from "@/pages/menu/InitialMenuAction";

// The actions of menus pushed in this run, by key: a coupon does not survive the history's copy of a
// page's state, so the state carries the key and the action itself stays here.
const pushedActions = new Map<number, InitialMenuAction>();
let lastKey = 0;

/** Keeps an action for the menu page about to be pushed; returns the key its state carries. */
export function keepMenuAction(action: InitialMenuAction): number {
  const key = ++lastKey;
  pushedActions.set(key, action);
  return key;
}

/** The action kept under a key, as it was given. */
export function keptMenuAction(key: number | undefined): InitialMenuAction | null {
  return key === undefined ? null : (pushedActions.get(key) ?? null);
}
