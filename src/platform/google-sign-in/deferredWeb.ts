import { loadOnFirstUse } from "@/platform/deferred/deferredAdapter";
import type { GoogleSignInService } from "@/platform/google-sign-in/types";
import type { WebGoogleSignInDriver, WebGoogleSignInOptions } from "@/platform/google-sign-in/web";

/**
 * Google sign-in whose code loads with the first sign-in. The popup opens in the tap's own turn,
 * empty (a browser blocks a window opened after a load), and the provider's page goes into it once
 * the code is there; a failed load closes it, is reported and fails the sign-in. Until a sign-in has
 * run, nobody is signed in and a sign-out has nothing to forget.
 */
export function deferredWebGoogleSignIn(
  options: WebGoogleSignInOptions,
  onLoadFailure: (error: unknown) => void,
): GoogleSignInService {
  let loaded: WebGoogleSignInDriver | null = null;
  const driver = loadOnFirstUse(
    () =>
      import("@/platform/google-sign-in/web").then((m) => {
        loaded = m.createWebGoogleSignInDriver(options);
        return loaded;
      }),
    onLoadFailure,
  );
  return {
    available: options.clientId !== "",
    client: ({ scopes }) => ({
      signIn: () => {
        const popup = options.window.open("", "velmar-google-sign-in", "popup,width=480,height=640");
        if (popup === null) return Promise.reject(new Error("The browser blocked the sign-in window"));
        return driver().then(
          (loadedDriver) => loadedDriver.signIn(scopes, popup),
          (error: unknown) => {
            popup.close();
            throw error;
          },
        );
      },
      isSignedIn: async () => loaded?.isSignedIn() ?? false,
      signOut: async () => loaded?.signOut(),
    }),
  };
}
