import type { FirebaseAppOptions } from "@/platform/firebase/types";

/** An edition's Firebase services run only when its build was given the app's key and id. */
export function hasFirebaseOptions(options: FirebaseAppOptions): boolean {
  return options.apiKey !== "" && options.appId !== "";
}
