import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { builtEditionsPlugin } from "./scripts/builtEditionsPlugin.ts";

// Browser journeys: Node drives Debian's Chromium through playwright-core against the
// production builds in dist/, each served by the development back end on a free port.
export default defineConfig({
  plugins: [builtEditionsPlugin(null)],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    name: "e2e",
    environment: "node",
    // See vitest.config.ts: the colour library needs Vite's resolution of extensionless imports.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    include: ["e2e/**/*.e2e.ts"],
    setupFiles: ["e2e/support/cspCheck.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
