// The Quillan home tab's first paint beside the bare frame's, on the production build in dist/quillan
// (`npm run build` first): from navigation to the first carousel picture painted, and from
// navigation to the first render of anything, in Chromium at 390×844 with the CPU slowed down four
// times, each the median of several cold runs, and their ratio. Also the gzip bytes of the chunks
// the home tab loads beyond the start (its page chunk and the chunks only it imports).
//
//   npm run bench:home-first-render

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, phoneViewport } from "../e2e/support/browser.ts";
import { builtAppOrigin } from "../e2e/support/openApp.ts";
import { gzipBytes, startupScripts } from "../scripts/startupSize.mjs";
import { createServer } from "../server/app.ts";

const runs = 7;
const cpuSlowdown = 4;
const distDir = join(resolve(import.meta.dirname, ".."), "dist", "quillan");

/**
 * Before the app runs: the consent already answered, the history entry of the home a guest reaches
 * by "Continue without logging in", and the probe of the first render.
 */
const probes = () => {
  for (const type of ["advertising", "analytics"]) {
    localStorage.setItem(
      `velmar-keychain:quillan:Flavor.quillan_user_consent_ConsentType.${type}`,
      "ConsentStatus.denied",
    );
  }
  history.replaceState({ usr: { velmarLandingHome: true }, key: "bench", idx: 0 }, "");
  const times = window as unknown as { __firstRender?: number; __firstBanner?: number };
  new MutationObserver((_records, observer) => {
    if (times.__firstRender === undefined && document.getElementById("root")?.firstElementChild)
      times.__firstRender = performance.now();
    if (times.__firstRender !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

async function measure(browser: Browser, url: string): Promise<{ frame: number; banner: number }> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    // The build calls its back end at the address it was built for; the bench's server answers there.
    const target = new URL(url);
    await context.route(`${builtAppOrigin}/**`, async (route) => {
      const forwarded = new URL(route.request().url());
      forwarded.host = target.host;
      await route.fulfill({ response: await route.fetch({ url: forwarded.href, maxRedirects: 0 }) });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(probes);
    await page.goto(`${builtAppOrigin}/`);
    // Checked at every animation frame: the first frame in which the first picture has loaded.
    await page.waitForFunction(
      () => {
        const times = window as unknown as { __firstBanner?: number };
        const picture = document.querySelector<HTMLImageElement>("[aria-roledescription=slide] img");
        if (picture?.complete && picture.naturalWidth > 0) times.__firstBanner ??= performance.now();
        return times.__firstBanner !== undefined;
      },
      null,
      { polling: "raf", timeout: 60_000 },
    );
    const [frame, banner] = await page.evaluate(() => {
      const times = window as unknown as { __firstRender: number; __firstBanner: number };
      return [times.__firstRender, times.__firstBanner];
    });
    return { frame, banner };
  } finally {
    await context.close();
  }
}

/** The page chunk of the home tab and the chunks it imports that the start does not load. */
function homeChunkFiles(): string[] {
  const manifest = JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { file: string; imports?: string[] }
  >;
  const atStart = new Set(startupScripts(distDir));
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || atStart.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit("src/apps/quillan/QuillanHomePage.tsx");
  return [...files];
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const server = await createServer({ distDir });
await server.listen({ port: 0, host: "127.0.0.1" });
const address = server.server.address();
const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser = await launchBrowser();
try {
  const measured = [];
  for (let run = 0; run < runs; run++) measured.push(await measure(browser, url));
  const frame = median(measured.map((m) => m.frame));
  const banner = median(measured.map((m) => m.banner));
  const chunks = homeChunkFiles();
  console.log(
    `Quillan home tab, signed out; Chromium ${phoneViewport.width}×${phoneViewport.height}, CPU ${cpuSlowdown}× slower, median of ${runs}`,
  );
  console.log(`first render of the frame      ${frame.toFixed(0)} ms`);
  console.log(
    `first carousel picture painted ${banner.toFixed(0)} ms (${(banner / frame).toFixed(2)}× the frame's)`,
  );
  console.log(`home tab chunks, gzip          ${gzipBytes(distDir, chunks)} B in ${chunks.length} files`);
} finally {
  await browser.close();
  await server.close();
}
