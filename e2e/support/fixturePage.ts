import { mkdtempSync, rmSync } from "node:fs";
import { type AddressInfo, createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { build } from "vite";
import { builtEditionsPlugin } from "../../scripts/builtEditionsPlugin.ts";
import { lateMessagesPlugin } from "../../scripts/lateMessagesPlugin.ts";
import { pageShellPlugin } from "../../scripts/pageShellPlugin.ts";
import { createServer } from "../../server/app.ts";
import { readBuildSettings } from "../../src/config/readBuildSettings.ts";

const src = fileURLToPath(new URL("../../src", import.meta.url));

/** A port of the loopback host that nothing listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface ServedFixture {
  /** The address the fixture page is served at. */
  readonly origin: string;
  close(): Promise<void>;
}

/** "entrance-map" gives "Entrance map". */
const titleOf = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).replaceAll("-", " ");

/**
 * Builds the page of `e2e/fixtures/<name>/main.tsx`, in the shared page shell titled by the name, with
 * Vite into a temporary directory and serves it with the development back end. Such pages show
 * screen parts on their own, outside the app's routes and outside the production build; most start
 * from `e2e/fixtures/fixtureApp.tsx`.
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
      // A fixture that starts the whole app takes every edition; the query chooses one.
      // Its texts come as in the app, but a fixture draws later screens' parts at once: their texts are
      // part of its start.
      plugins: [
        pageShellPlugin({ title: titleOf(name) }),
        builtEditionsPlugin(null),
        lateMessagesPlugin({ checkStart: false }),
      ],
      resolve: { alias: { "@": src } },
      define: {
        __BUILD_SETTINGS__: JSON.stringify(readBuildSettings({})),
        __BUILD_MODE__: JSON.stringify("test"),
      },
      build: { outDir, emptyOutDir: true },
    });
    // The payment pages and the allowed return addresses are built from the origin, so the port is
    // chosen before the server is made.
    const port = await freePort();
    server = await createServer({ distDir: outDir, origin: `http://127.0.0.1:${port}` });
    await server.listen({ port, host: "127.0.0.1" });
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
