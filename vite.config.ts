import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { builtEditionsPlugin, editionOfFlavor } from "./scripts/builtEditionsPlugin.ts";
import { precompressPlugin } from "./scripts/precompressPlugin.ts";

/**
 * Build settings are read once, at build time, from the environment: `APP_FLAVOR` and every
 * `VELMAR_*` variable. The app reads them through `src/config/buildSettings.ts`; nothing else
 * in the source knows where they come from.
 */
function buildEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && (name === "APP_FLAVOR" || name.startsWith("VELMAR_"))) env[name] = value;
  }
  return env;
}

export default defineConfig(({ mode }) => {
  const outName = (process.env.APP_FLAVOR ?? "quillan").toLowerCase() || "quillan";
  return {
    // Only the built edition's entry goes into the bundle; a build without a known flavor holds all.
    plugins: [builtEditionsPlugin(editionOfFlavor(process.env.APP_FLAVOR)), precompressPlugin()],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __BUILD_ENV__: JSON.stringify(buildEnvironment()),
      __BUILD_MODE__: JSON.stringify(mode),
    },
    build: {
      outDir: `dist/${outName}`,
      emptyOutDir: true,
      sourcemap: false,
      // Read by the start-up size check (scripts/checkStartupSize.mjs).
      manifest: true,
      target: "es2022",
    },
    server: { port: 5173, strictPort: false },
  };
});
