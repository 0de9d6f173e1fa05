import { useSyncExternalStore } from "react";
import { Brightness } from "@/config/Brightness";
import { pageMediaQuery, subscribeToQueries } from "@/themes/pageMediaQuery";

const darkQuery = pageMediaQuery("(prefers-color-scheme: dark)");
const lightQuery = pageMediaQuery("(prefers-color-scheme: light)");

function currentBrightness(): Brightness | null {
  if (darkQuery()?.matches) return Brightness.dark;
  if (lightQuery()?.matches) return Brightness.light;
  return null;
}

const subscribe = subscribeToQueries(darkQuery, lightQuery);

/** The appearance the platform asks for (the browser's colour-scheme preference), or null when it says none. */
export function usePlatformBrightness(): Brightness | null {
  return useSyncExternalStore(subscribe, currentBrightness, () => null);
}
