import type { GoogleSignInAccount } from "@/platform/google-sign-in/types";

export interface WebGoogleSignInOptions {
  readonly window: Window;
  /** The OAuth client id of the edition; "" means this build offers no Google sign-in. */
  readonly clientId: string;
  /** The identity provider's authorization page (Google's, or the development back end's stand-in). */
  readonly authorizationUrl: string;
  /** A page of the app's own origin that the provider returns to, with the result in its fragment. */
  readonly returnUrl: string;
  /** How often the opened window is looked at, in milliseconds. */
  readonly pollMs?: number;
}

/** The sign-in itself, loaded with the first sign-in (`deferredWeb.ts` opens its window). */
export interface WebGoogleSignInDriver {
  /** Shows the provider's page in `popup`, a window opened for it; null when the user closed it. */
  signIn(scopes: readonly string[], popup: Window): Promise<GoogleSignInAccount | null>;
  isSignedIn(): boolean;
  signOut(): void;
}

function randomToken(window: Window): string {
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The popup's address once it is back on the app's origin; null while it shows another origin. */
function sameOriginAddress(popup: Window): string | null {
  try {
    return popup.location.href;
  } catch {
    return null;
  }
}

/**
 * Google sign-in in a browser: the provider's own sign-in page in a popup (OpenID Connect, an id token
 * in the reply's fragment), which the app reads once the popup has come back to the app's origin. The
 * popup's state value must come back unchanged; a closed popup is a closed chooser.
 */
export function createWebGoogleSignInDriver(options: WebGoogleSignInOptions): WebGoogleSignInDriver {
  const { window, clientId, authorizationUrl, returnUrl, pollMs = 200 } = options;
  let signedIn = false;

  const signIn = (scopes: readonly string[], popup: Window): Promise<GoogleSignInAccount | null> => {
    // Closed while the code was loading: the chooser was closed.
    if (popup.closed) return Promise.resolve(null);
    const state = randomToken(window);
    const address = new URL(authorizationUrl);
    address.search = new URLSearchParams({
      client_id: clientId,
      redirect_uri: returnUrl,
      response_type: "id_token",
      scope: ["openid", ...scopes].join(" "),
      nonce: randomToken(window),
      state,
      prompt: "select_account",
    }).toString();
    popup.location.replace(address.toString());
    return new Promise((resolve, reject) => {
      const timer = window.setInterval(() => {
        const href = popup.closed ? null : sameOriginAddress(popup);
        if (popup.closed) {
          window.clearInterval(timer);
          resolve(null);
          return;
        }
        if (href === null || !href.startsWith(returnUrl)) return;
        window.clearInterval(timer);
        popup.close();
        const reply = new URLSearchParams(new URL(href).hash.slice(1));
        if (reply.get("state") !== state) {
          reject(new Error("The sign-in reply did not come from this sign-in"));
          return;
        }
        const idToken = reply.get("id_token");
        if (idToken === null) {
          resolve(null);
          return;
        }
        signedIn = true;
        resolve({ email: null, displayName: null, authentication: async () => ({ idToken }) });
      }, pollMs);
    });
  };

  return {
    signIn,
    isSignedIn: () => signedIn,
    // The browser keeps no Google session for the app: forgetting the account is the sign-out.
    signOut: () => {
      signedIn = false;
    },
  };
}
