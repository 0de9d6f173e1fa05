import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Map pictures and map links; tests override it with memory maps. */
export const mapsProvider = provider(() => platformServices.current.maps, { name: "mapsProvider" });
