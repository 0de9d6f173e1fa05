import type { AsyncValue } from "@/platform/container";

/** The data of an asynchronous value, for callers that cannot wait; null while loading or failed. */
export function dataOrNull<T>(value: AsyncValue<T>): T | null {
  return value.kind === "data" ? value.value : null;
}
