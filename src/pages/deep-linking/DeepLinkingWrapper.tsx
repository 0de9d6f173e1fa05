import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import type { DeepLinkHost } from "@/pages/deep-linking/DeepLinkHost";
import { useContainer } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { inLaterTask } from "@/utils/inLaterTask";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface DeepLinkingWrapperProps {
  /** The home screen of "/", shown unchanged. */
  readonly children: ReactNode;
}

/**
 * Wraps the home of "/": while it is on screen, links that open the app are followed. The link
 * handling loads once the home is drawn, in a task after the commit's, off the start; the link the
 * app was opened with waits for it, as the platform hands that link to the first listener whenever
 * it comes.
 */
export function DeepLinkingWrapper({ children }: DeepLinkingWrapperProps): ReactElement {
  const container = useContainer();
  const navigate = useNavigate();
  const overlays = useOverlayNavigator();
  // The host outlives renders; it acts through the router and overlays of the latest one.
  const latest = useRef({ navigate, overlays });
  latest.current = { navigate, overlays };

  useEffect(() => {
    let left = false;
    let leave: (() => void) | null = null;
    const cancel = inLaterTask(
      () =>
        void import("@/pages/deep-linking/deepLinkingProvider").then(
          ({ deepLinkingProvider, showUnknownSiteAlert }) => {
            const host: DeepLinkHost = {
              push: (path) => latest.current.navigate(path),
              // The alert is rare: it loads when a link names a restaurant code that no site has.
              showUnknownSiteAlert: () => showUnknownSiteAlert(latest.current.overlays),
            };
            if (!left) leave = container.read(deepLinkingProvider).init(host);
          },
        ),
    );
    return () => {
      left = true;
      cancel();
      leave?.();
    };
  }, [container]);

  return <>{children}</>;
}
