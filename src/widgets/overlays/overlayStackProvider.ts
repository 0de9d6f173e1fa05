import { provider } from "@/platform/container";
import { browserOverlayHistory } from "@/widgets/overlays/browserOverlayHistory";
import { OverlayStack } from "@/widgets/overlays/OverlayStack";

/**
 * The run's one overlay stack, shown by the app frame's `OverlayHost`. In a browser it follows the
 * page's history, so that the back button closes the top overlay; tests may override it with a stack
 * of their own.
 */
export const overlayStackProvider = provider(
  (ref) => {
    const stack = new OverlayStack(typeof window === "undefined" ? null : browserOverlayHistory(window));
    ref.onDispose(() => stack.dispose());
    return stack;
  },
  { name: "overlayStackProvider" },
);
