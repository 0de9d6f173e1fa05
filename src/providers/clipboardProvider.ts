import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The system clipboard; tests override it with a memory clipboard. */
export const clipboardProvider = provider(() => platformServices.current.clipboard, {
  name: "clipboardProvider",
});
