import type { ReactNode } from "react";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens a page of the profile over the page that asks, as a full-screen overlay: going back returns
 * to it as it was (a profile tab stays the shown tab). The page's code is fetched when it is first
 * opened; the promise resolves when the page has closed.
 */
export async function openPage(
  overlays: OverlayNavigator,
  label: string,
  load: () => Promise<() => ReactNode>,
): Promise<void> {
  const render = await load();
  await overlays.push({ kind: "fullScreen", barrierDismissible: false, label, render });
}
