import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Prints and saves PDF documents; tests override it with a `MemoryPrint`. */
export const printProvider = provider(() => platformServices.current.print, { name: "printProvider" });
