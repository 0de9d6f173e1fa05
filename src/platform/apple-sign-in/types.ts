export type AppleIdScope = "email" | "fullName";

/** What the platform's Apple sign-in hands back for a request. */
export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly authorizationCode: string;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** The service's own refusal; `canceled` when the user broke the request off. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: "canceled" | "failed" | "invalidResponse" | "notHandled" | "notInteractive" | "unknown",
    message: string,
  ) {
    super(message);
    this.name = "AppleAuthorizationError";
  }
}

/** Thrown where the platform has no Apple sign-in service at all. */
export class AppleSignInMissingError extends Error {
  constructor() {
    super("This platform has no Apple sign-in service");
    this.name = "AppleSignInMissingError";
  }
}

/** Sign in with Apple on the device. */
export interface AppleSignInService {
  /** Whether the service can be used; null where the platform does not say. */
  isAvailable(): Promise<boolean | null>;
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}
