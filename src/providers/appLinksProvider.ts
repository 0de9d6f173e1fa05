import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The platform's app links; tests override it with memory app links. */
export const appLinksProvider = provider(() => platformServices.current.appLinks, {
  name: "appLinksProvider",
});
