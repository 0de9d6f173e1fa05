import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The wall clock and its timers; tests override it with a memory clock. */
export const clockProvider = provider(() => platformServices.current.clock, { name: "clockProvider" });
