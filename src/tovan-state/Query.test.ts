/*
 * Pins down when a query's data may be read and how a list of queries is summed up. Three shared
 * queries, one per kind of state, serve both suites; their fields are never reassigned, so the
 * cases can reuse them in any order.
 */
import { describe, expect, it } from "vitest";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from "@/platform/container";
import { anyQueryErrored } from "./anyQueryErrored.ts";
import { anyQueryLoading } from "./anyQueryLoading.ts";
import { Query } from "./Query.ts";

const query = (value: AsyncValue<number>) => new Query(value, async () => {});
const data = query(new AsyncData(3));
const loading = query(new AsyncLoading());
const failed = query(new AsyncError(new Error("offline")));

describe("Query.data", () => {
  it("gives the data of a data state", () => {
    expect(data.data).toBe(3);
  });

  // An old value carried by a loading or error state does not make the data readable: the getter
  // goes by the kind alone, so the 3 stays out of reach during a reload and after a failure.
  it.each([
    ["loading", loading, "Query is loading, no data is available"],
    [
      "reloading with the old value",
      query(new AsyncLoading({ hasValue: true, value: 3 })),
      "Query is loading, no data is available",
    ],
    ["errored", failed, "Query is errored, no data is available"],
    [
      "errored with the old value",
      query(new AsyncError("x", undefined, { hasValue: true, value: 3 })),
      "Query is errored, no data is available",
    ],
  ])("throws when %s", (_case, subject, message) => {
    expect(() => subject.data).toThrow(message);
  });
});

describe("anyQueryErrored and anyQueryLoading", () => {
  it.each([
    [[], false, false],
    [[data], false, false],
    [[data, loading], false, true],
    [[failed, data], true, false],
    [[loading, failed], true, true],
  ])("%#: errored %s, loading %s", (queries, errored, isLoading) => {
    expect(anyQueryErrored(queries)).toBe(errored);
    expect(anyQueryLoading(queries)).toBe(isLoading);
  });
});
