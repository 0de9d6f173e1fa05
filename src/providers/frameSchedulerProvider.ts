import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The screen's frames; tests override it with a memory scheduler that they flush. */
export const frameSchedulerProvider = provider(() => platformServices.current.frames, {
  name: "frameSchedulerProvider",
});
