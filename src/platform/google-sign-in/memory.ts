/*
 * Plays the account chooser without a window. Every client made from one service shares its
 * signed-in flag, its call log and the outcome set by the test. A chosen account sets the flag, a
 * successful sign-out clears it, and a closed or failed chooser leaves it as it was.
 */
import type {
  GoogleSignInAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
  GoogleSignInService,
} from "@/platform/google-sign-in/types";

/** What the next account chooser does: choose an account with this id token, close, or fail. */
export type MemoryGoogleChoice =
  | { readonly kind: "account"; readonly idToken: string | null; readonly email?: string }
  | { readonly kind: "closed" }
  | { readonly kind: "failure"; readonly error: Error };

/** Google sign-in for tests: `choose(...)` decides the next sign-in; `calls` records every call. */
export class MemoryGoogleSignIn implements GoogleSignInService {
  readonly calls: string[] = [];
  readonly clientOptions: GoogleSignInOptions[] = [];
  signedIn = false;
  signOutFailure: Error | null = null;
  /**
   * Stays in force until `choose` replaces it, since a sign-in does not use it up; before any
   * choice a sign-in gives null.
   */
  #next: MemoryGoogleChoice = { kind: "closed" };

  constructor(readonly available = true) {}

  choose(choice: MemoryGoogleChoice): void {
    this.#next = choice;
  }

  client(options: GoogleSignInOptions): GoogleSignInClient {
    this.clientOptions.push(options);
    return {
      signIn: async () => {
        this.calls.push("signIn");
        const choice = this.#next;
        if (choice.kind === "failure") throw choice.error;
        if (choice.kind === "closed") return null;
        this.signedIn = true;
        const account: GoogleSignInAccount = {
          email: choice.email ?? null,
          displayName: null,
          authentication: async () => ({ idToken: choice.idToken }),
        };
        return account;
      },
      isSignedIn: async () => {
        this.calls.push("isSignedIn");
        return this.signedIn;
      },
      signOut: async () => {
        this.calls.push("signOut");
        // Thrown before the flag is cleared, so a failed sign-out leaves the account signed in.
        if (this.signOutFailure) throw this.signOutFailure;
        this.signedIn = false;
      },
    };
  }
}
