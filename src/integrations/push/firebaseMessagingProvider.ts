import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The push messaging service of the run; tests override it with a memory one. */
export const firebaseMessagingProvider = provider(() => platformServices.current.messaging, {
  name: "firebaseMessagingProvider",
});
