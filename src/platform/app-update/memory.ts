import type { AppUpdateInfo, AppUpdatePort, HostStore } from "@/platform/app-update/types";

/**
 * An in-app update service for tests: `info` answers the check (an Error fails it), `flow` is what
 * the update flow's promise does, and `calls` records every call.
 */
export class MemoryAppUpdate implements AppUpdatePort {
  readonly calls: string[] = [];
  info: AppUpdateInfo | Error = { immediateUpdateAllowed: false };
  #endFlow: (() => void) | null = null;
  flowFailure: Error | null = null;

  constructor(readonly hostStore: HostStore | null = null) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push("checkForUpdate");
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  performImmediateUpdate(): Promise<void> {
    this.calls.push("performImmediateUpdate");
    if (this.flowFailure) return Promise.reject(this.flowFailure);
    return new Promise((resolve) => {
      this.#endFlow = resolve;
    });
  }

  /** The user leaves the platform's update flow (updated or cancelled: the app cannot tell). */
  endFlow(): void {
    this.#endFlow?.();
    this.#endFlow = null;
  }
}
