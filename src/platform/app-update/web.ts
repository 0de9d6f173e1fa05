import type { AppUpdatePort, HostStore } from "@/platform/app-update/types";

/** The store of the system a browser reports; iPads report themselves as Macs. */
export function hostStoreOf(userAgent: string): HostStore | null {
  if (/Android/i.test(userAgent)) return "playStore";
  if (/iPhone|iPad|iPod|Macintosh/i.test(userAgent)) return "appStore";
  return null;
}

/** A browser has no in-app update; a reload is its update, and the store is the system's. */
export function createWebAppUpdate(navigator: Navigator): AppUpdatePort {
  return {
    checkForUpdate: () => Promise.reject(new Error("A browser has no in-app update")),
    performImmediateUpdate: () => Promise.reject(new Error("A browser has no in-app update")),
    hostStore: hostStoreOf(navigator.userAgent),
  };
}
