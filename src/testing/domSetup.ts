import { format } from "node:util";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadOverlayLayers } from "@/widgets/overlays/OverlayHost";
// Unit tests draw every edition with no stylesheet of built halves: every scope computes its properties.
import "@/themes/themeStyleWriter";

// A busy machine (the whole suite, builds beside it) can take longer than the library's one second
// to draw what a test waits for, above all a part whose code loads when first drawn (its first
// import is transformed then); a wait that can succeed gets ten.
configure({ asyncUtilTimeout: 10_000 });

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

// The test document has no layout to scroll; jsdom's own `scrollTo` only reports that it is missing.
window.scrollTo = () => {};

// The app loads the drawing of overlays apart, ahead of the first overlay where it can; tests open
// overlays at once, so it is in before they run (`OverlayHost.test.tsx` covers the load itself).
await loadOverlayLayers();
