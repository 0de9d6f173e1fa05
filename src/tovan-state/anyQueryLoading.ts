import type { Query } from "./Query.ts";

/** Whether one of the queries is loading. */
export function anyQueryLoading(queries: readonly Query<unknown>[]): boolean {
  return queries.some((query) => query.value.kind === "loading");
}
