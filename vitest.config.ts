import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { builtEditionsPlugin } from "./scripts/builtEditionsPlugin.ts";
import { readBuildSettings } from "./src/config/readBuildSettings.ts";

// Unit tests see a build made with no settings at all: every build setting has its default.
export default defineConfig({
  plugins: [builtEditionsPlugin(null)],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: {
    __BUILD_SETTINGS__: JSON.stringify(readBuildSettings({})),
    __BUILD_MODE__: JSON.stringify("test"),
  },
  test: {
    // The colour library's published modules import some siblings without a file extension, which
    // Node's ESM loader rejects; letting Vite transform it resolves them as the app build does.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    projects: [
      {
        // Projects take the alias and the build settings from the root configuration.
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: [
            "src/testing/messagesSetup.ts",
            "src/testing/recordsSetup.ts",
            "src/testing/themesSetup.ts",
          ],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: [
            "src/testing/messagesSetup.ts",
            "src/testing/recordsSetup.ts",
            "src/testing/themesSetup.ts",
            "src/testing/domSetup.ts",
          ],
          // Whole pages drawn in the test document (the theme scope alone sets hundreds of custom
          // properties) take seconds when the machine runs other suites beside this one.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
