import { use, useMemo } from "react";
import { useWatch } from "@/platform/container";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarThemeScope } from "@/themes/VelmarThemeScope";
import type { DeviceType } from "@/utils/DeviceType";
import type { OverlayOptions } from "@/widgets/overlays/OverlayStack";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";

/** Opens overlays from a component, in the component's theme. */
export interface OverlayNavigator {
  /** The screen's device type when the component rendered; sheets and dialogs choose their form by it. */
  readonly deviceType: DeviceType;
  /** Opens an overlay above the others; resolves with its result (undefined when dismissed). */
  push<T>(options: OverlayOptions): Promise<T | undefined>;
  /** Closes every overlay; resolves once the browser history has caught up. */
  closeAll(): Promise<void>;
  /**
   * Whether the overlay with the id is the top one now; for null (a page), whether no overlay lies
   * above the pages.
   */
  isCurrent(overlayId: number | null): boolean;
}

/**
 * The overlay stack as a component opens overlays on it. The content of an overlay is shown in the
 * theme in force around the component that opened it, not in the theme around the app frame's host.
 */
export function useOverlayNavigator(): OverlayNavigator {
  const stack = useWatch(overlayStackProvider);
  const theme = use(InheritedVelmarTheme);
  const deviceType = useScreenDeviceType();
  return useMemo(
    () => ({
      deviceType,
      push<T>(options: OverlayOptions) {
        const render = theme
          ? () => (
              <VelmarThemeScope pair={theme.pair} data={theme.data}>
                {options.render()}
              </VelmarThemeScope>
            )
          : options.render;
        return stack.push<T>({ ...options, render });
      },
      closeAll: () => stack.closeAll(),
      isCurrent: (overlayId: number | null) =>
        overlayId === null ? stack.entries.length === 0 : stack.isCurrent(overlayId),
    }),
    [stack, theme, deviceType],
  );
}
