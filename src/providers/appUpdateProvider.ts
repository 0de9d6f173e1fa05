import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The platform's in-app update and store; tests override it with a memory service. */
export const appUpdateProvider = provider(() => platformServices.current.appUpdate, {
  name: "appUpdateProvider",
});
