import { join, resolve } from "node:path";
import { build } from "vite";
import { type PageShell, pageShellPlugin } from "../../scripts/pageShellPlugin.ts";

const project = resolve(import.meta.dirname, "../..");

/**
 * Builds an edition with the app's own Vite settings into `outDir`: the app itself, or with `page` a
 * benchmark's page of its own (`bench/<name>/main.tsx`) in the shared page shell.
 */
export async function buildWithAppSettings(
  outDir: string,
  flavor: string,
  page?: { readonly name: string } & PageShell,
): Promise<void> {
  // The edition a build holds is read from the environment when the configuration loads.
  process.env.APP_FLAVOR = flavor;
  await build({
    configFile: join(project, "vite.config.ts"),
    root: page ? join(project, "bench", page.name) : project,
    mode: flavor,
    logLevel: "error",
    plugins: page ? [pageShellPlugin(page)] : [],
    build: { outDir, emptyOutDir: true },
  });
}
