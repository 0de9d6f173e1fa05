/*
 * Answers the push messaging calls from fields in memory. A test sets the fields and the async
 * methods read them; some calls also write back, so a permission request changes the status that
 * later reads return, and a deletion clears the token. Refreshes and stream errors are sent by
 * hand to the observers in a shared set.
 */
import type {
  AuthorizationStatus,
  MessagingService,
  NotificationPermissionRequest,
  NotificationSettings,
} from "@/platform/push/types";

type RefreshObserver = { next(token: string): void; error(error: unknown): void };

/** A messaging service whose answers a test sets; it records the permission requests and deletions. */
export class MemoryMessagingService implements MessagingService {
  authorizationStatus: AuthorizationStatus;
  token: string | null;
  apnsToken: string | null = null;
  /** The next `getToken` rejects with it. */
  tokenFailure: Error | null = null;
  /** What the system answers to a permission request. */
  permissionAnswer: AuthorizationStatus = "authorized";
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  tokenReads = 0;
  deletions = 0;
  readonly #refreshObservers = new Set<RefreshObserver>();

  constructor(options: { authorizationStatus?: AuthorizationStatus; token?: string | null } = {}) {
    this.authorizationStatus = options.authorizationStatus ?? "authorized";
    this.token = options.token ?? null;
  }

  readonly onTokenRefresh = {
    subscribe: (observer: RefreshObserver) => {
      this.#refreshObservers.add(observer);
      // Observers are held by identity: one subscribed twice is told once, and its first
      // unsubscribe ends both subscriptions.
      return () => this.#refreshObservers.delete(observer);
    },
  };

  /** How many listen to token refreshes. */
  get refreshListeners(): number {
    return this.#refreshObservers.size;
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    // The token is stored before anyone is told, so an observer that calls `getToken` gets the new
    // one. The loop runs over a copy, so observers that come or go meanwhile do not change this
    // round.
    for (const observer of [...this.#refreshObservers]) observer.next(token);
  }

  failRefreshStream(error: unknown): void {
    for (const observer of [...this.#refreshObservers]) observer.error(error);
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.authorizationStatus };
  }

  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    // Cleared before the throw, so one failure rejects one read; the read still counts in
    // `tokenReads`.
    const failure = this.tokenFailure;
    this.tokenFailure = null;
    if (failure) throw failure;
    return this.token;
  }

  async getApnsToken(): Promise<string | null> {
    return this.apnsToken;
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings> {
    this.permissionRequests.push(request);
    this.authorizationStatus = this.permissionAnswer;
    return { authorizationStatus: this.authorizationStatus };
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    this.token = null;
  }
}
