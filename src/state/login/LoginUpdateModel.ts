import { api } from "@/api/Api";
import { apiProvider } from "@/api/apiProvider";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { SignInOutcome } from "@/api/SignInOutcome";
import { updateResultOf } from "@/api/updateResultOf";
import { type WriteResult, writeCalls } from "@/api/writeCalls";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { RegistrationSocialEvent } from "@/integrations/analytics/events/RegistrationSocialEvent";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import { LoginRequest } from "@/models/LoginRequest";
import type { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { UserIdentity, UserIdentityStatus } from "@/models/UserIdentity";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { AppleAuthorizationError } from "@/platform/apple-sign-in/types";
import type { AsyncValue } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { GoogleSignInClient } from "@/platform/google-sign-in/types";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { startSession } from "@/state/login/startSession";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateCancelled, UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";
import { isTestEnvironment } from "@/utils/isTestEnvironment";

/** What a sign-in needs of the page that started it. */
export interface SignInPage {
  /** Whether the page is still shown: a flow that waited touches it only then. */
  readonly mounted: boolean;
  /** Opens the loyalty-club registration of an existing user, above the first page alone. */
  openClubRegistrationAsExistingUser(): void;
  /** Goes back to the first page, which shows the edition's home. */
  openHome(): void;
}

const googleScopes = ["email", "profile"] as const;

/**
 * Every way of signing in and out. A successful sign-in notes the session in the keychain and then
 * rebuilds the HTTP client (`refreshApiClient`), so that every endpoint fetches again for the new user.
 */
export class LoginUpdateModel extends UpdateModel {
  /** One model for every page that starts a sign-in; it lives while one of them is shown. */
  static readonly provider: UpdateModelProvider<LoginUpdateModel> = updateModelProvider(
    () => new LoginUpdateModel(),
    { name: "LoginUpdateModel.provider" },
  );

  #googleSignIn: GoogleSignInClient | null = null;

  get #google(): GoogleSignInClient {
    this.#googleSignIn ??= this.ref.read(googleSignInProvider).client({ scopes: googleScopes });
    return this.#googleSignIn;
  }

  /** Rebuilds the HTTP client with its interceptors; every endpoint then fetches again. */
  refreshApiClient(): void {
    this.ref.invalidate(apiProvider);
  }

  #sessionStarted(): Promise<void> {
    return startSession(this.ref);
  }

  /**
   * E-mail and password, sent unchanged. An account that is not a member of the edition's club (405)
   * leaves its e-mail as a pending identity and calls `onNotMember`, while the page is still shown; the
   * password stays with the page. That road ends cancelled, so nothing is shown.
   */
  signInWithEmail(
    email: string,
    password: string,
    page: Pick<SignInPage, "mounted">,
    onNotMember: () => void,
  ): Promise<UpdateResult> {
    return this.update(async () => {
      const outcome = SignInOutcome.of(
        await writeCalls.signIn(this.ref, new LoginRequest({ email, password })),
      );
      if (outcome.kind === "signedIn") {
        await this.#sessionStarted();
        return new UpdateSuccess();
      }
      if (outcome.kind === "notMember") {
        if (page.mounted) {
          const identity = new UserIdentity(null, null, null, email, null, "nonMember");
          this.ref.read(userIdentityProvider.notifier).setIdentity(identity);
          onNotMember();
        }
        return new UpdateCancelled();
      }
      return outcome.error;
    });
  }

  /** The chosen account's id token; null when the chooser was closed or gave no token. */
  async #googleIdToken(): Promise<string | null> {
    const account = await this.#google.signIn();
    if (account === null) return null;
    return (await account.authentication()).idToken;
  }

  /**
   * Google sign-in of editions without a loyalty club: one call signs in. A failed call shows the
   * server's messages, else the unknown error; a closed chooser or a missing token cancels.
   */
  signInWithGoogle(): Promise<UpdateResult> {
    return this.update(async () => {
      try {
        const idToken = await this.#googleIdToken();
        if (idToken === null) return new UpdateCancelled();
        const reply = await writeCalls.googleIdTokenCallback(this.ref, idToken);
        if (reply.kind !== "data") return updateResultOf(reply);
        await this.#sessionStarted();
        void this.ref.read(analyticsProvider).log(new RegistrationSocialEvent("google"));
        return new UpdateSuccess();
      } catch (error) {
        ErrorReporting.logException(error, { reason: "Google sign in failed" });
        return new UpdateCancelled();
      }
    });
  }

  /**
   * Google sign-in of editions with a loyalty club: the back end answers the identity, and the page
   * then moves on by its status (`navigateAfterSocialSignIn`) while it is still shown.
   */
  async signInWithGooglePhased(page: SignInPage): Promise<UpdateResult> {
    const result = await this.update(async () => {
      try {
        const idToken = await this.#googleIdToken();
        if (idToken === null) return new UpdateCancelled();
        return await this.handleSocialSignInResult(
          await writeCalls.googleIdentityCallback(this.ref, idToken),
        );
      } catch (error) {
        ErrorReporting.logException(error, { reason: "Google sign in failed" });
        return new UpdateCancelled();
      }
    });
    if (result.kind === "success" && page.mounted) this.navigateAfterSocialSignIn(page);
    return result;
  }

  /**
   * The outcome of a phased social sign-in. A failed request is an error the user sees; an identity
   * is kept for the registration that may follow, and only a signed-in one starts the session.
   */
  async handleSocialSignInResult(result: AsyncValue<UserIdentity>): Promise<UpdateResult> {
    const identity = result.kind === "data" ? result.value : null;
    // The identity carries a token and personal details: only its status goes to the log.
    debugLog(
      `handleSocialSignInResult userIdentityInfo: ${identity === null ? "null" : UserIdentityStatus.text(identity.status)}`,
    );
    if (result.kind === "error") return updateResultOf(result);
    if (!this.ref.read(hasLoyaltyClubProvider)) {
      await this.#sessionStarted();
      return new UpdateSuccess();
    }
    if (identity === null) return new UpdateCancelled();
    this.ref.read(userIdentityProvider.notifier).setIdentity(identity, { socialType: "google" });
    switch (identity.status) {
      case "signedIn":
        await this.#sessionStarted();
        return new UpdateSuccess();
      case "newUser":
      case "nonMember":
        return new UpdateSuccess();
      default:
        return new UpdateCancelled();
    }
  }

  /** After a phased social sign-in: the club registration for a new or non-member identity, else home. */
  navigateAfterSocialSignIn(page: SignInPage): void {
    const status = this.ref.read(userIdentityProvider.notifier).identity?.status ?? null;
    if (status === "newUser" || status === "nonMember") {
      page.openClubRegistrationAsExistingUser();
    } else if (status === "signedIn") {
      this.ref.read(userIdentityProvider.notifier).reset();
      page.openHome();
    }
  }

  /** Native Apple sign-in of editions without a loyalty club. */
  signInWithApple(): Promise<UpdateResult> {
    return this.update(() => this.#appleSignIn());
  }

  /** Native Apple sign-in of editions with a loyalty club; moves on like the phased Google road. */
  async signInWithApplePhased(page: SignInPage): Promise<UpdateResult> {
    const result = await this.update(() => this.#appleSignIn());
    if (result.kind === "success" && page.mounted) this.navigateAfterSocialSignIn(page);
    return result;
  }

  async #appleSignIn(): Promise<UpdateResult> {
    try {
      await this.ref.read(appleSignInProvider).getAppleIdCredential(["email", "fullName"]);
      // The development back end takes no native Apple credential, so no session can follow from one.
      debugLog("Apple sign in: no back-end call takes a native credential");
      return new UpdateError();
    } catch (error) {
      if (error instanceof AppleAuthorizationError) {
        ErrorReporting.logException(error, {
          reason: "Apple sign in failed",
          errorLevel: error.code === "canceled" ? "warning" : "error",
        });
        return new UpdateCancelled();
      }
      ErrorReporting.logException(error, { reason: "Apple sign in failed with unknown error" });
      return new UpdateError();
    }
  }

  /** Asks the back end to e-mail reset instructions; the reply is a plain text. */
  requestPasswordReset(request: ResetPasswordRequest): Promise<WriteResult<string>> {
    return writeCalls.resetPassword(this.ref, request);
  }

  /** Tells the back end (whatever it answers), then clears the local session. */
  async logout(): Promise<void> {
    await writeCalls.signOut(this.ref);
    await this.clearLocalSession();
  }

  /** Forgets the session on the device, in an order that lets every screen see the sign-out at once. */
  async clearLocalSession(): Promise<void> {
    const container = this.ref.container;
    if (!isTestEnvironment()) {
      try {
        if (await this.#google.isSignedIn()) await this.#google.signOut();
      } catch (error) {
        ErrorReporting.logException(error, { reason: "_googleSignIn signOut failed" });
      }
    }
    await container.read(AppKeystore.provider).clear();
    container.invalidate(cookieInterceptorProvider);
    await container.settle();
    if (container.read(featureFlagsProvider).includes("pushNotifications")) {
      void container.read(pushNotificationsProvider.notifier).unregister();
    }
    container.read(userIdentityProvider.notifier).reset();
    container.invalidate(currentUserProvider);
    for (let round = 0; round < 3; round++) await container.settle();
    container.invalidate(api.profile);
    container.invalidate(api.orders());
  }
}
