// Start-up cost of the Quillan build beside an empty React page built with the same Vite settings:
// gzipped JavaScript and the time from navigation to the first render in Chromium with the CPU
// slowed down four times. Prints the median of several cold runs of each.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser, phoneViewport } from "../e2e/support/browser.ts";
import { createServer } from "../server/app.ts";

const runs = 7;
const cpuSlowdown = 4;
const project = resolve(import.meta.dirname, "..");

interface Figures {
  loadedJsGzip: number;
  emittedJsGzip: number;
  firstRenderMs: number;
}

async function buildInto(outDir: string, root: string): Promise<void> {
  await build({
    configFile: join(project, "vite.config.ts"),
    root,
    mode: "quillan",
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

function emittedJs(outDir: string): string[] {
  return readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => join(outDir, "assets", name));
}

/** Records when the page's root first holds an element, on navigation time. */
const firstRenderProbe = () => {
  const probe = window as unknown as { __firstRender?: number };
  new MutationObserver((_records, observer) => {
    if (document.getElementById("root")?.firstElementChild) {
      probe.__firstRender = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const server = await createServer({ distDir: outDir });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  const samples: Figures[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      await page.addInitScript(firstRenderProbe);
      const scripts = new Set<string>();
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(url);
      await page.locator("h1").waitFor();
      const firstRenderMs = await page.evaluate(
        () => (window as unknown as { __firstRender: number }).__firstRender,
      );
      const loadedJsGzip = [...scripts].reduce((sum, path) => sum + gzipBytes(join(outDir, path)), 0);
      const emittedJsGzip = emittedJs(outDir).reduce((sum, file) => sum + gzipBytes(file), 0);
      samples.push({ loadedJsGzip, emittedJsGzip, firstRenderMs });
      await context.close();
    }
  } finally {
    await server.close();
  }
  const median = (pick: (figures: Figures) => number) => {
    const sorted = samples.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return {
    loadedJsGzip: median((f) => f.loadedJsGzip),
    emittedJsGzip: median((f) => f.emittedJsGzip),
    firstRenderMs: median((f) => f.firstRenderMs),
  };
}

const work = mkdtempSync(join(tmpdir(), "velmar-bench-startup-"));
const appDir = join(work, "quillan");
const emptyDir = join(work, "empty-react");
const previousFlavor = process.env.APP_FLAVOR;
process.env.APP_FLAVOR = "quillan";
let browser: Browser | undefined;
try {
  await buildInto(appDir, project);
  await buildInto(emptyDir, join(project, "bench", "empty-react"));
  browser = await launchBrowser();
  const app = await measure(browser, appDir);
  const empty = await measure(browser, emptyDir);
  const row = (label: string, pick: (figures: Figures) => number, unit: string) => {
    const [a, b] = [pick(app), pick(empty)];
    const shown = (value: number) => (unit === "ms" ? value.toFixed(1) : String(value));
    console.log(
      `${label.padEnd(32)}${`${shown(a)} ${unit}`.padStart(14)}${`${shown(b)} ${unit}`.padStart(14)}${`${(a / b).toFixed(2)}×`.padStart(9)}`,
    );
  };
  console.log(
    `start-up: Quillan build vs empty React page, Chromium ${phoneViewport.width}×${phoneViewport.height},`,
  );
  console.log(`CPU ${cpuSlowdown}× slower, median of ${runs} cold runs each`);
  console.log(`${"".padEnd(32)}${"Quillan".padStart(14)}${"empty React".padStart(14)}${"ratio".padStart(9)}`);
  row("JavaScript loaded at start, gzip", (f) => f.loadedJsGzip, "B");
  row("JavaScript emitted, gzip", (f) => f.emittedJsGzip, "B");
  row("navigation to first render", (f) => f.firstRenderMs, "ms");
} finally {
  await browser?.close();
  if (previousFlavor === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = previousFlavor;
  rmSync(work, { recursive: true, force: true });
}
