/** The answers a platform gives when the app asks to track the user across other companies' apps. */
export type TrackingAuthorization = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The platform's permission to track the user across apps and websites (asked on iOS only). */
export interface TrackingPermission {
  /** Asks the user, when the platform asks such a thing, and answers with the user's choice. */
  requestTrackingAuthorization(): Promise<TrackingAuthorization>;
}
