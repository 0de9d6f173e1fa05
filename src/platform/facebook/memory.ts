/*
 * Keeps the Facebook switches in memory instead of passing them to a service. The three setters go
 * through one private recorder that updates the ordered log and the latest values together.
 */
import type { FacebookAppEvents } from "@/platform/facebook/types";

export type FacebookSwitch = "advertiserTracking" | "advertiserIdCollection" | "autoLogAppEvents";

/** Records every switch it is given, in order; `switches` holds the latest value of each. */
export class MemoryFacebookAppEvents implements FacebookAppEvents {
  readonly calls: Array<{ switch: FacebookSwitch; enabled: boolean }> = [];
  readonly switches = new Map<FacebookSwitch, boolean>();

  /**
   * Passing null explicitly models an app without an application id; leaving the argument out
   * gives the default one.
   */
  constructor(readonly appId: string | null = "1234567890") {}

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.#record("advertiserTracking", enabled);
  }

  async setAdvertiserIdCollection(enabled: boolean): Promise<void> {
    this.#record("advertiserIdCollection", enabled);
  }

  async setAutoLogAppEvents(enabled: boolean): Promise<void> {
    this.#record("autoLogAppEvents", enabled);
  }

  async applicationId(): Promise<string | null> {
    return this.appId;
  }

  /**
   * Turning a switch on and then off leaves two entries in `calls` and false in `switches`.
   */
  #record(name: FacebookSwitch, enabled: boolean): void {
    this.calls.push({ switch: name, enabled });
    this.switches.set(name, enabled);
  }
}
