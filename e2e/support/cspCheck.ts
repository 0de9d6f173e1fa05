import { afterEach, expect } from "vitest";
import { cspViolations } from "./browser.ts";

// Every journey runs under the server's Content-Security-Policy: a test whose pages hit it fails.
afterEach(() => {
  expect(cspViolations.splice(0), "Content-Security-Policy violations").toEqual([]);
});
