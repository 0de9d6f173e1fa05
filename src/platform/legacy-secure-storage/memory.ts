/*
 * Keeps entries in an array, so order and duplicate keys survive, and hands out copies of the
 * pairs. A failure that is set applies to each call until it is reset to null.
 */
import type { LegacySecureStore } from "@/platform/legacy-secure-storage/types";

/** An older store with given entries; reading and deleting can be made to fail. */
export class MemoryLegacySecureStore implements LegacySecureStore {
  entries: Array<[string, string]>;
  readFailure: Error | null = null;
  deleteFailure: Error | null = null;
  reads = 0;

  constructor(entries: Array<[string, string]> = []) {
    this.entries = [...entries];
  }

  async readAll(): Promise<ReadonlyArray<readonly [string, string]>> {
    // Counted before the failure check, so failed reads count too.
    this.reads += 1;
    if (this.readFailure) throw this.readFailure;
    return this.entries.map(([key, value]) => [key, value] as const);
  }

  async deleteAll(): Promise<void> {
    if (this.deleteFailure) throw this.deleteFailure;
    this.entries = [];
  }
}
