import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { build } from "vite";
import { createServer } from "../../server/app.ts";

const src = fileURLToPath(new URL("../../src", import.meta.url));

export interface ServedFixture {
  /** The address the fixture page is served at. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Builds a page of `e2e/fixtures/<name>/` with Vite into a temporary directory and serves it with
 * the development back end. Such pages show screen parts on their own, outside the app's routes and
 * outside the production build.
 */
export async function serveFixturePage(name: string): Promise<ServedFixture> {
  const root = fileURLToPath(new URL(`../fixtures/${name}/`, import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), `velmar-${name}-`));
  let server: FastifyInstance | null = null;
  try {
    await build({
      configFile: false,
      root,
      logLevel: "error",
      resolve: { alias: { "@": src } },
      define: { __BUILD_ENV__: JSON.stringify({}), __BUILD_MODE__: JSON.stringify("test") },
      build: { outDir, emptyOutDir: true },
    });
    server = await createServer({ distDir: outDir });
    await server.listen({ port: 0, host: "127.0.0.1" });
  } catch (error) {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  const running = server;
  return {
    origin: `http://127.0.0.1:${(running.server.address() as AddressInfo).port}`,
    async close() {
      await running.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
