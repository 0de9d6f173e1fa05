import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import type { DeepLinkHost } from "@/pages/deep-linking/DeepLinkHost";
import { deepLinkingProvider } from "@/pages/deep-linking/deepLinkingProvider";
import { useWatch } from "@/platform/container";

export interface DeepLinkingWrapperProps {
  /** The home screen of "/", shown unchanged. */
  readonly children: ReactNode;
}

/** Wraps the home of "/": while it is on screen, links that open the app are followed. */
export function DeepLinkingWrapper({ children }: DeepLinkingWrapperProps): ReactElement {
  const deepLinking = useWatch(deepLinkingProvider);
  const navigate = useNavigate();
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;

  useEffect(() => {
    const host: DeepLinkHost = {
      push: (path) => latestNavigate.current(path),
      showUnknownSiteAlert: async () => false,
    };
    return deepLinking.init(host);
  }, [deepLinking]);

  return <>{children}</>;
}
