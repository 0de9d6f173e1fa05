import { DeepLinking } from "@/pages/deep-linking/DeepLinking";
import { provider } from "@/platform/container";
import { appLinksProvider } from "@/providers/appLinksProvider";

/** The run's one `DeepLinking`, over the platform's app links. */
export const deepLinkingProvider = provider(
  (ref) => new DeepLinking(ref.read(appLinksProvider), ref.container),
  {
    name: "deepLinkingProvider",
  },
);
