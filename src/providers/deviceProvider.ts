import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The device the app runs on; tests override it with a memory device. */
export const deviceProvider = provider(() => platformServices.current.device, { name: "deviceProvider" });
