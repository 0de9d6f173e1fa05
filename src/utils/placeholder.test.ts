/*
 * Passes without application code, showing only that the runner works.
 */
import { describe, expect, it } from "vitest";

describe("test set-up", () => {
  it("runs", () => expect(1 + 1).toBe(2));
});
