import type { AsyncValue } from "@/platform/container";

/** What a screen reads from an asynchronous provider: its state and a way to reload it. */
export class Query<T> {
  constructor(
    readonly value: AsyncValue<T>,
    /** Reloads the provider; an endpoint keeps its current state until the reply replaces it. */
    readonly refresh: () => Promise<void>,
  ) {}

  /** The data; read it only after ruling out loading and error, which throw. */
  get data(): T {
    if (this.value.kind === "error") throw new Error("Query is errored, no data is available");
    if (this.value.kind === "loading") throw new Error("Query is loading, no data is available");
    return this.value.value;
  }

  toString(): string {
    return `Query(value: ${this.value})`;
  }
}
