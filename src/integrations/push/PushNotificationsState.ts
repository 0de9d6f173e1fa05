/** What the push registration knows in this run. */
export class PushNotificationsState {
  static readonly initial = new PushNotificationsState({
    shouldRequestPermission: false,
    fcmToken: null,
    permissionRequested: false,
  });

  /** Whether asking the operating system for notification permission makes sense now. */
  readonly shouldRequestPermission: boolean;
  /** The device's messaging token once obtained. */
  readonly fcmToken: string | null;
  /** Whether the app has asked for permission in this run. */
  readonly permissionRequested: boolean;

  constructor(fields: {
    shouldRequestPermission: boolean;
    fcmToken: string | null;
    permissionRequested: boolean;
  }) {
    this.shouldRequestPermission = fields.shouldRequestPermission;
    this.fcmToken = fields.fcmToken;
    this.permissionRequested = fields.permissionRequested;
    Object.freeze(this);
  }

  copyWith(fields: Partial<PushNotificationsState>): PushNotificationsState {
    return new PushNotificationsState({ ...this, ...fields });
  }

  toString(): string {
    return `PushNotificationsState(shouldRequestPermission: ${this.shouldRequestPermission}, fcmToken: ${this.fcmToken}, permissionRequested: ${this.permissionRequested})`;
  }
}
