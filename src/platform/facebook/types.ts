/** The switches of Facebook app events that the consent choices turn on and off. */
export interface FacebookAppEvents {
  /** Whether app events may be used for advertiser tracking. */
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  /** Whether the advertiser identifier is collected with app events. */
  setAdvertiserIdCollection(enabled: boolean): Promise<void>;
  /** Whether the service logs its automatic app events (installs, launches). */
  setAutoLogAppEvents(enabled: boolean): Promise<void>;
  /** The Facebook application id the app is registered with, or null when it has none. */
  applicationId(): Promise<string | null>;
}
