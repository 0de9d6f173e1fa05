import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The system's preferred languages; tests override it with memory locales. */
export const systemLocalesProvider = provider(() => platformServices.current.locales, {
  name: "systemLocalesProvider",
});
