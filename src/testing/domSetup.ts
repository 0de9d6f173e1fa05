import { format } from "node:util";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// A component test fails when anything (React above all: keys, effects, act) writes to the
// console's error or warning log while it runs. A test that expects such a line replaces the
// console method with a spy of its own for the time it runs.
const consoleLines: string[] = [];
for (const level of ["error", "warn"] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    consoleLines.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}

afterEach(() => {
  cleanup();
  const lines = consoleLines.splice(0);
  if (lines.length > 0) throw new Error(`The test wrote to the console:\n${lines.join("\n")}`);
});
