/** What the platform's in-app update service says about an available update. */
export interface AppUpdateInfo {
  readonly immediateUpdateAllowed: boolean;
}

/** The store the system around the app belongs to, where the platform itself is neither Android nor iOS. */
export type HostStore = "playStore" | "appStore";

/** Updating the app from within it, and where its store page is. */
export interface AppUpdatePort {
  /** Android's in-app update check; fails where the platform has none. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Runs the platform's own full-screen update flow and resolves when it ends, whatever its outcome. */
  performImmediateUpdate(): Promise<void>;
  /** A browser runs on some phone or computer: the store of that system, or null where there is none. */
  readonly hostStore: HostStore | null;
}
