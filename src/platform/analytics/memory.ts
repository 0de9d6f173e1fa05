import type { AnalyticsParameters, AnalyticsService, Purchase } from "@/platform/analytics/types";

/** Keeps what it is sent; `failNext` makes the next call of any kind reject. */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly events: Array<{ name: string; parameters: AnalyticsParameters }> = [];
  readonly purchases: Purchase[] = [];
  /** Every user id set, in order; null for a cleared one. */
  readonly userIds: Array<string | null> = [];
  #failure: Error | null = null;

  failNext(error = new Error("analytics failed")): void {
    this.#failure = error;
  }

  get userId(): string | null {
    return this.userIds.at(-1) ?? null;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.#fail();
    this.events.push({ name, parameters });
  }

  async logPurchase(purchase: Purchase): Promise<void> {
    this.#fail();
    this.purchases.push(purchase);
  }

  async setUserId(id: string | null): Promise<void> {
    this.#fail();
    this.userIds.push(id);
  }

  #fail(): void {
    const failure = this.#failure;
    this.#failure = null;
    if (failure) throw failure;
  }
}
