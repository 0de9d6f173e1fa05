import type { KeychainPort } from "@/platform/keychain/types";

export type KeychainCall =
  { method: "get"; key: string } | { method: "put"; key: string; value: string } | { method: "clear" };

/** An in-memory keychain that records every call and can be made to fail. */
export class MemoryKeychain implements KeychainPort {
  readonly entries: Map<string, string>;
  readonly calls: KeychainCall[] = [];
  readonly #failures = new Map<KeychainCall["method"], Error>();

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  /** The next call of the method rejects with the error, and leaves the entries alone. */
  failNext(method: KeychainCall["method"], error = new Error(`keychain ${method} failed`)): void {
    this.#failures.set(method, error);
  }

  async get(key: string): Promise<string | null> {
    this.#record({ method: "get", key });
    return this.entries.get(key) ?? null;
  }

  async put(key: string, value: string): Promise<void> {
    this.#record({ method: "put", key, value });
    this.entries.set(key, value);
  }

  async clear(): Promise<void> {
    this.#record({ method: "clear" });
    this.entries.clear();
  }

  #record(call: KeychainCall): void {
    this.calls.push(call);
    const failure = this.#failures.get(call.method);
    if (failure) {
      this.#failures.delete(call.method);
      throw failure;
    }
  }
}
