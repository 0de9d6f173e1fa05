import type { Query } from "./Query.ts";

/** Whether one of the queries holds an error. */
export function anyQueryErrored(queries: readonly Query<unknown>[]): boolean {
  return queries.some((query) => query.value.kind === "error");
}
