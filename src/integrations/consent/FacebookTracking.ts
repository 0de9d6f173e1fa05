import { debugLog } from "@/platform/debug-log/debugLog";
import type { FacebookAppEvents } from "@/platform/facebook/types";

/** Turns Facebook app events' tracking on and off with the advertising consent. */
export class FacebookTracking {
  constructor(private readonly appEvents: FacebookAppEvents) {}

  async enable(): Promise<void> {
    await this.appEvents.setAdvertiserTracking(true);
    await this.appEvents.setAdvertiserIdCollection(true);
    await this.appEvents.setAutoLogAppEvents(true);
    debugLog(`Facebook App ID: ${await this.appEvents.applicationId()}`);
  }

  /** Everything off, the advertiser identifier too: without consent it must not be collected. */
  async disable(): Promise<void> {
    await this.appEvents.setAdvertiserTracking(false);
    await this.appEvents.setAdvertiserIdCollection(false);
    await this.appEvents.setAutoLogAppEvents(false);
  }
}
