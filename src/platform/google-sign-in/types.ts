/** A signed-in Google account as the sign-in service hands it back. */
export interface GoogleSignInAccount {
  readonly email: string | null;
  readonly displayName: string | null;
  /** The account's tokens; the id token is what the back end checks. */
  authentication(): Promise<{ readonly idToken: string | null }>;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
}

/** One sign-in client, made with its scopes. */
export interface GoogleSignInClient {
  /** Shows the account chooser; null when the user closed it without choosing. */
  signIn(): Promise<GoogleSignInAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

/** Google sign-in on the device. */
export interface GoogleSignInService {
  /** False when this build has no Google sign-in: the app then offers no Google button. */
  readonly available: boolean;
  client(options: GoogleSignInOptions): GoogleSignInClient;
}
