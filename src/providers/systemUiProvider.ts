import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The system bars around the app; tests override it with a memory system UI. */
export const systemUiProvider = provider(() => platformServices.current.systemUi, {
  name: "systemUiProvider",
});
