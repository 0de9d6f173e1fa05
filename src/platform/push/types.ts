import type { Subscribable } from "@/platform/container";

/** Whether the app may show notifications, as the operating system answers. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** What the app asks the operating system to allow. */
export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly providesAppNotificationSettings: boolean;
}

/** The push messaging service: the device's messaging token and the notification permission. */
export interface MessagingService {
  getNotificationSettings(): Promise<NotificationSettings>;
  /** The device's messaging token; rejects when the service cannot give one. */
  getToken(): Promise<string | null>;
  /** The Apple push token that messaging needs first on iOS; null elsewhere or while it is missing. */
  getApnsToken(): Promise<string | null>;
  /** Every new token the service issues for the device. */
  readonly onTokenRefresh: Subscribable<string>;
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings>;
  /** Invalidates the device's token at the service. */
  deleteToken(): Promise<void>;
}
