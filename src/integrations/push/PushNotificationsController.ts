import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { type WriteResult, writeCalls } from "@/api/writeCalls";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { firebaseMessagingProvider } from "@/integrations/push/firebaseMessagingProvider";
import { PushNotificationsState } from "@/integrations/push/PushNotificationsState";
import { PushTokenRequest } from "@/models/PushTokenRequest";
import type { PushTokenResponse } from "@/models/PushTokenResponse";
import type { User } from "@/models/User";
import { Notifier, type Ref, type Subscription } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { Platform } from "@/platform/device/Platform";
import type { MessagingService, NotificationSettings } from "@/platform/push/types";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { nowProvider } from "@/providers/nowProvider";
import { platformProvider } from "@/providers/platformProvider";

/** How old the back end's copy of the token may be before the token is posted again: 30 days. */
export const pushTokenMaxAgeMs = 30 * 24 * 60 * 60 * 1000;
/** How often a missing token of a signed-in user is asked for again. */
export const pushTokenRetryPeriodMs = 60_000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * The device's registration for push messages: obtains the messaging token, tells the back end
 * when its copy is missing or old, follows token refreshes, retries a missing token, and asks for
 * notification permission when the user wants push marketing. Failures are reported, never shown.
 */
export class PushNotificationsController extends Notifier<PushNotificationsState> {
  readonly tokenMaxAge = pushTokenMaxAgeMs;
  #messaging!: MessagingService;
  #currentUser!: Subscription<User | null>;
  #onTokenRefreshSubscription: (() => void) | null = null;
  #refreshTokenTimer: (() => void) | null = null;
  #started = false;
  #unregistered = false;
  /** The token the back end is known to hold: the last one posted, or one its fresh copy was found for. */
  #knownToken: string | null = null;
  #permissionRequest: Promise<void> | null = null;

  build(ref: Ref<PushNotificationsState>): PushNotificationsState {
    this.#messaging = ref.watch(firebaseMessagingProvider);
    // Listened to, not read: the retry reads the user at every tick, and an unheard user would be
    // dropped and come back loading.
    this.#currentUser = ref.listen(currentUserProvider, () => {});
    ref.onDispose(() => this.#stop());
    if (!this.#started) {
      this.#started = true;
      this.init().catch((error) =>
        ErrorReporting.logException(error, {
          stack: stackOf(error),
          reason: "Failed to start push registration",
        }),
      );
    }
    return PushNotificationsState.initial;
  }

  async init(): Promise<void> {
    const settings = await this.#messaging.getNotificationSettings();
    if (this.#unregistered) return;
    void this.registerToken(settings);
    this.#onTokenRefreshSubscription = this.#messaging.onTokenRefresh.subscribe({
      next: (token) => {
        // The token addresses this device's messages: like every other token, it stays out of the log.
        debugLog("FCM token refreshed: (removed)");
        void this.#messaging
          .getNotificationSettings()
          .then((current) => this.registerToken(current, { fcmToken: token }));
      },
      error: (error) =>
        ErrorReporting.logException(error, {
          stack: stackOf(error),
          reason: "Failed to listen for FCM token refresh",
        }),
    });
    if (settings.authorizationStatus === "authorized" && this.state.fcmToken === null) {
      this.#refreshTokenTimer = this.ref.read(clockProvider).every(pushTokenRetryPeriodMs, () => {
        if (this.#signedInUser() !== null && this.state.fcmToken === null) void this.registerToken(settings);
        else this.#cancelRetry();
      });
    }
  }

  /** `fcmToken` is a token the service has just issued; without it the service is asked for one. */
  async registerToken(
    settings: NotificationSettings,
    options: { fcmToken?: string | null } = {},
  ): Promise<void> {
    if (settings.authorizationStatus !== "authorized") {
      this.state = this.state.copyWith({
        shouldRequestPermission: this.shouldRequestPermission(settings),
        fcmToken: null,
      });
      return;
    }
    const refreshed = options.fcmToken ?? null;
    let token = refreshed;
    if (token === null) {
      if (
        this.ref.read(platformProvider) === Platform.iOS &&
        (await this.#messaging.getApnsToken()) === null
      ) {
        debugLog("APNS token is null, skipping FCM token request");
        return;
      }
      try {
        token = await this.#messaging.getToken();
      } catch (error) {
        ErrorReporting.logException(error, { stack: stackOf(error), reason: "Failed to get FCM token" });
      }
    }
    const tokenBefore = this.state.fcmToken;
    this.state = this.state.copyWith({
      shouldRequestPermission: this.shouldRequestPermission(settings),
      fcmToken: token,
    });
    if (token === null) return;
    // A new token must reach the back end at once, or it keeps pushing to the dead one, however
    // fresh its copy of the old token is.
    if (refreshed !== null && refreshed !== this.#knownToken && refreshed !== tokenBefore) {
      await this.postToken(refreshed);
    } else {
      const info = await this.ref.read(api.pushTokenInfo.notifier).get();
      if (this.tokenNeedsRefresh(info.kind === "data" ? info.value.updatedAt : null))
        await this.postToken(token);
      else this.#knownToken = token;
    }
    this.#cancelRetry();
  }

  async postToken(token: string): Promise<WriteResult<PushTokenResponse>> {
    const result = await writeCalls.pushToken(this.ref, new PushTokenRequest(token));
    if (result.kind === "error") {
      ErrorReporting.logException(result.error, { stack: result.stack, reason: "Failed to post push token" });
    } else {
      this.#knownToken = token;
    }
    return result;
  }

  /** True without a copy at the back end, or for one more than 30 days old; exactly 30 days is not enough. */
  tokenNeedsRefresh(updatedAt: Date | null): boolean {
    if (updatedAt === null) return true;
    return this.ref.read(nowProvider).getTime() - updatedAt.getTime() > this.tokenMaxAge;
  }

  /** On Android, true until the app has asked in this run; otherwise while the system has no answer. */
  shouldRequestPermission(settings: NotificationSettings): boolean {
    if (this.ref.read(platformProvider) === Platform.android && !this.state.permissionRequested) return true;
    return settings.authorizationStatus === "notDetermined" || settings.authorizationStatus === "provisional";
  }

  /** Asks for permission when a signed-in user with push marketing on can be asked now. */
  async requestPermissionIfNeeded(): Promise<void> {
    const user = this.#signedInUser();
    if (user === null) return;
    if (!this.ref.read(featureFlagsProvider).includes("pushNotifications")) return;
    if (!this.state.shouldRequestPermission || this.state.permissionRequested) return;
    if (!user.pushMarketingPermission) return;
    await this.requestPermission();
  }

  /** Asks the operating system once per run; the answer is not kept and starts no registration. */
  requestPermission(): Promise<void> {
    if (this.state.permissionRequested) return Promise.resolve();
    // A second caller while the system asks waits for the same question instead of asking again.
    this.#permissionRequest ??= (async () => {
      try {
        await this.#messaging.requestPermission({
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          providesAppNotificationSettings: false,
        });
        this.state = this.state.copyWith({ shouldRequestPermission: false, permissionRequested: true });
      } finally {
        this.#permissionRequest = null;
      }
    })();
    return this.#permissionRequest;
  }

  /** At logout: the token is deleted at the service and nothing registers again in this run. */
  async unregister(): Promise<void> {
    this.#unregistered = true;
    await this.#messaging.deleteToken();
    this.#stop();
  }

  #signedInUser(): User | null {
    return this.#currentUser.read();
  }

  #cancelRetry(): void {
    this.#refreshTokenTimer?.();
    this.#refreshTokenTimer = null;
  }

  #stop(): void {
    this.#onTokenRefreshSubscription?.();
    this.#onTokenRefreshSubscription = null;
    this.#cancelRetry();
  }
}
