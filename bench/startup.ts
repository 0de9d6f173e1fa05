// Start-up cost of every brand edition's production build beside an empty React page built with the
// same Vite settings: the JavaScript loaded at start and all emitted (gzip, from the build's manifest),
// the JavaScript a guest downloads before the first screen is drawn (the start and the first screen's
// own lazy chunks, as the first-render runs fetched them),
// the time from navigation to the first render in Chromium at 390×844 with the CPU slowed down four
// times (driven over its DevTools pipe without the page's `Runtime` domain, as no guest's browser has
// it: `support/pipeChromium.ts`), and LCP, TBT and CLS from Lighthouse's mobile preset, each run in a
// Chromium of its own. Prints the median of several cold runs of each (the first-render runs of all
// builds interleaved), and each figure's ratio to the empty page's; for the first render also its
// quartiles and the median of each round's ratio. The build is served as a production host serves
// it, over HTTPS and HTTP/2 (`--http1`: plain HTTP/1.1 from the back end).
//
//   npm run bench:startup                  every edition
//   npm run bench:startup -- quillan ormond  only those
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { launch as launchChrome } from "chrome-launcher";
import lighthouse from "lighthouse";
import { phoneViewport } from "../e2e/support/browser.ts";
import { emittedScripts, gzipBytes, startupScripts } from "../scripts/startupSize.mjs";
import { createServer } from "../server/app.ts";
import { buildWithAppSettings } from "./support/buildPage.ts";
import { startHttp2Front } from "./support/http2Front.ts";
import { launchPipeChromium, type PipeChromium } from "./support/pipeChromium.ts";

const renderRuns = 15;
const lighthouseRuns = 3;
const lighthouseAttempts = 2;
const cpuSlowdown = 4;
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const brandEditions = ["arvelle", "ormond", "quillan", "sarvik", "ulmora"];

interface Figures {
  loadedJsGzip: number;
  firstScreenJsGzip: number;
  emittedJsGzip: number;
  firstRenderMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/** Records when the page's root first holds an element, on navigation time. */
const firstRenderProbe = `new MutationObserver((_records, observer) => {
  if (document.getElementById("root")?.firstElementChild) {
    window.__firstRender = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

/**
 * Read once the first screen is drawn: its title and its main part are there and no loading view
 * stands in for a part of it (a tab scaffold has its title before its first tab's chunk is in). Then
 * the time of the first render, and the files of every script fetched so far.
 */
const drawnFirstScreen = `(() => {
  const drawn =
    window.__firstRender !== undefined &&
    document.querySelector("h1") !== null &&
    document.querySelector("main") !== null &&
    document.querySelector('[role="status"][aria-busy="true"]') === null;
  if (!drawn) return null;
  const scripts = performance
    .getEntriesByType("resource")
    .map((entry) => new URL(entry.name).pathname.slice(1))
    .filter((path) => path.endsWith(".js"));
  return { ms: window.__firstRender, scripts };
})()`;

/** The value below which `share` of `values` lie (nearest rank). */
const quantile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};
const median = (values: readonly number[]) => quantile(values, 0.5);

/**
 * One cold load: the time to the first render, and the build's files of every script the page asked
 * for until the first screen is drawn. The start-up size check counts only the start; a first screen
 * that is a lazy chunk (the Arvelle home, a tab scaffold's first tab) fetches its own chunks on top
 * before it can draw. The page is read only once its start-up is long over: an evaluation in the
 * page while React DOM's module runs could make V8 record the detailed stacks again.
 */
async function firstRender(browser: PipeChromium, url: string): Promise<{ ms: number; scripts: string[] }> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    "Target.createBrowserContext",
    {
      disposeOnDetach: true,
    },
  );
  try {
    const { targetId } = await browser.send<{ targetId: string }>("Target.createTarget", {
      url: "about:blank",
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const inPage = <T>(method: string, params: Record<string, unknown> = {}) =>
      browser.send<T>(method, params, sessionId);
    await inPage("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await inPage("Emulation.setDeviceMetricsOverride", {
      ...phoneViewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await inPage("Page.enable");
    await inPage("Page.addScriptToEvaluateOnNewDocument", { source: firstRenderProbe });
    await inPage("Page.navigate", { url });
    await sleep(2000);
    for (const stop = Date.now() + 60_000; Date.now() < stop; await sleep(250)) {
      const { result } = await inPage<{ result: { value: { ms: number; scripts: string[] } | null } }>(
        "Runtime.evaluate",
        { expression: drawnFirstScreen, returnByValue: true },
      );
      if (result.value) return result.value;
    }
    throw new Error(`${url} drew no first screen within a minute`);
  } finally {
    await browser.send("Target.disposeBrowserContext", { browserContextId }).catch(() => undefined);
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One Lighthouse run in a Chromium of its own, started for the run and ended after it, as Lighthouse's
 * own command line does. One Chromium shared by every run of the bench was a single point of failure:
 * when its debugging connection went away partway, the run failed in Lighthouse's clean-up ("Connection closed" closing its tab) and so did
 * every later run. A run that fails is tried again in a fresh Chromium, once.
 */
async function lighthouseRun(
  url: string,
  flags: readonly string[],
): Promise<{ lcpMs: number; tbtMs: number; cls: number }> {
  for (let attempt = 1; ; attempt++) {
    const chrome = await launchChrome({
      chromePath: chromiumPath,
      // On top of the launcher's own flags for tools (no extensions, no background work or throttling
      // of a page that is not in front, no hang monitor).
      chromeFlags: [
        "--headless=new",
        "--disable-gpu",
        // Chromium refuses its sandbox to root, as in a container.
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        ...flags,
      ],
      logLevel: "silent",
    });
    try {
      return await audit(chrome.port, url);
    } catch (error) {
      if (attempt >= lighthouseAttempts) throw error;
      console.error(`Lighthouse run on ${url} failed, trying again in a new Chromium: ${String(error)}`);
    } finally {
      chrome.kill();
    }
  }
}

async function audit(port: number, url: string): Promise<{ lcpMs: number; tbtMs: number; cls: number }> {
  // The default configuration is the mobile preset: a mid-range phone, simulated slow 4G and CPU.
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  const audits = result?.lhr.audits;
  const value = (id: string) => {
    const figure = audits?.[id]?.numericValue;
    if (figure === undefined) {
      const failure = result?.lhr.runtimeError;
      throw new Error(
        `Lighthouse gave no ${id} for ${url}${failure ? ` (${failure.code}: ${failure.message})` : ""}`,
      );
    }
    return figure;
  };
  return {
    lcpMs: value("largest-contentful-paint"),
    tbtMs: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
  };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}

interface Serving {
  /** The port the back end listens on. */
  readonly port: number;
  /** The address the app is reached at and its Chromium flags: the HTTP/2 front, or the back end. */
  readonly origin: string;
  readonly chromiumFlags: readonly string[];
}

interface Build {
  readonly name: string;
  readonly outDir: string;
}

interface Renders {
  readonly ms: number[];
  readonly firstScreenJsGzip: number[];
}

/** Serves `outDir` from the back end for the length of `work`. */
async function served<T>(outDir: string, at: Serving, work: (url: string) => Promise<T>): Promise<T> {
  const server = await createServer({ distDir: outDir, origin: at.origin });
  await server.listen({ port: at.port, host: "127.0.0.1" });
  try {
    return await work(`${at.origin}/`);
  } finally {
    await server.close();
  }
}

/**
 * The first-render runs of every build, interleaved: each round loads every build once, in an order
 * turned by one each round, so that a change of the machine's load, or the browser's own warming up,
 * falls on the empty page and the editions alike rather than on whichever was measured first. One
 * load ahead of the rounds warms the browser and the back end up, and is not counted.
 */
async function measureRenders(
  browser: PipeChromium,
  builds: readonly Build[],
  at: Serving,
): Promise<Map<string, Renders>> {
  const renders = new Map(builds.map((build) => [build.name, { ms: [], firstScreenJsGzip: [] } as Renders]));
  await served(builds[0].outDir, at, (url) => firstRender(browser, url));
  for (let round = 0; round < renderRuns; round++) {
    for (let i = 0; i < builds.length; i++) {
      const build = builds[(i + round) % builds.length];
      const { ms, scripts } = await served(build.outDir, at, (url) => firstRender(browser, url));
      const figures = renders.get(build.name) as Renders;
      figures.ms.push(ms);
      // Only the build's own files: a vendor's script from elsewhere is not part of it.
      const own = scripts.filter((file) => existsSync(join(build.outDir, file)));
      figures.firstScreenJsGzip.push(gzipBytes(build.outDir, own));
    }
  }
  return renders;
}

async function measure(build: Build, renders: Renders, at: Serving): Promise<Figures> {
  const audits = [];
  for (let run = 0; run < lighthouseRuns; run++)
    audits.push(await served(build.outDir, at, (url) => lighthouseRun(url, at.chromiumFlags)));
  return {
    loadedJsGzip: gzipBytes(build.outDir, startupScripts(build.outDir)),
    firstScreenJsGzip: median(renders.firstScreenJsGzip),
    emittedJsGzip: gzipBytes(build.outDir, emittedScripts(build.outDir)),
    firstRenderMs: median(renders.ms),
    lcpMs: median(audits.map((audit) => audit.lcpMs)),
    tbtMs: median(audits.map((audit) => audit.tbtMs)),
    cls: median(audits.map((audit) => audit.cls)),
  };
}

const asked = process.argv.slice(2).filter((name) => brandEditions.includes(name));
const overHttp1 = process.argv.includes("--http1");
const editions = asked.length > 0 ? asked : brandEditions;
const work = mkdtempSync(join(tmpdir(), "velmar-bench-startup-"));
const previous = { APP_FLAVOR: process.env.APP_FLAVOR, VELMAR_API_HOST: process.env.VELMAR_API_HOST };
let browser: PipeChromium | undefined;
let front: Awaited<ReturnType<typeof startHttp2Front>> | undefined;
try {
  const emptyDir = join(work, "empty-react");
  mkdirSync(emptyDir);
  // Every build calls its back end where it is served from, as with `npm start`: a build for the
  // default API host would meet no back end (or another one) there, and draw its error view.
  const port = await freePort();
  front = overHttp1 ? undefined : await startHttp2Front(port, work);
  const serving: Serving = front
    ? { port, origin: front.origin, chromiumFlags: front.chromiumFlags }
    : { port, origin: `http://127.0.0.1:${port}`, chromiumFlags: [] };
  process.env.VELMAR_API_HOST = new URL(serving.origin).host;
  await buildWithAppSettings(emptyDir, "quillan", { name: "empty-react", title: "Empty React page" });
  for (const edition of editions) await buildWithAppSettings(join(work, edition), edition);
  browser = launchPipeChromium(serving.chromiumFlags);
  const loadAtStart = loadavg()[0];
  const builds: Build[] = [
    { name: "empty React", outDir: emptyDir },
    ...editions.map((edition) => ({ name: edition, outDir: join(work, edition) })),
  ];
  const renders = await measureRenders(browser, builds, serving);
  await browser.close();
  browser = undefined;
  const measured: [string, Figures][] = [];
  for (const build of builds)
    measured.push([build.name, await measure(build, renders.get(build.name) as Renders, serving)]);
  const [[, empty], ...rows] = measured;

  console.log(
    `start-up of each edition's build vs the empty React page; first render in Chromium ${phoneViewport.width}×${phoneViewport.height} without DevTools' Runtime domain, CPU ${cpuSlowdown}× slower, median of ${renderRuns};`,
  );
  console.log(
    `LCP, TBT and CLS from Lighthouse's mobile preset, median of ${lighthouseRuns}; served over ${front ? "HTTPS, HTTP/2" : "HTTP/1.1"};`,
  );
  console.log(
    "JS to first screen: the start and every script fetched before the first screen is drawn (median)",
  );
  console.log(
    `load average ${loadAtStart.toFixed(1)} at the first run, ${loadavg()[0].toFixed(1)} at the last, on ${availableParallelism()} cores`,
  );
  const columns: [string, (figures: Figures) => number, (value: number) => string][] = [
    ["JS at start, gzip", (f) => f.loadedJsGzip, (v) => `${v} B`],
    ["JS to first screen, gzip", (f) => f.firstScreenJsGzip, (v) => `${v} B`],
    ["JS emitted, gzip", (f) => f.emittedJsGzip, (v) => `${v} B`],
    ["first render", (f) => f.firstRenderMs, (v) => `${v.toFixed(0)} ms`],
    ["LCP", (f) => f.lcpMs, (v) => `${(v / 1000).toFixed(2)} s`],
    ["TBT", (f) => f.tbtMs, (v) => `${v.toFixed(0)} ms`],
    ["CLS", (f) => f.cls, (v) => v.toFixed(3)],
  ];
  const width = 27;
  console.log(`${"".padEnd(12)}${columns.map(([label]) => label.padStart(width)).join("")}`);
  console.log(
    `${"empty React".padEnd(12)}${columns.map(([, pick, show]) => show(pick(empty)).padStart(width)).join("")}`,
  );
  for (const [edition, figures] of rows) {
    const cells = columns.map(([, pick, show]) => {
      const [value, base] = [pick(figures), pick(empty)];
      const ratio = base === 0 ? "" : ` (${(value / base).toFixed(2)}×)`;
      return `${show(value)}${ratio}`.padStart(width);
    });
    console.log(`${edition.padEnd(12)}${cells.join("")}`);
  }
  // A round loads every build once, within seconds, so each round's ratio to the empty page leaves
  // out what drifts over the run (the machine's load); the quartiles show each series' spread.
  const emptyMs = (renders.get("empty React") as Renders).ms;
  console.log(
    "\nfirst render: quartiles of the runs, and the median of each round's ratio to the empty page",
  );
  for (const build of builds) {
    const { ms } = renders.get(build.name) as Renders;
    const spread = `${quantile(ms, 0.25).toFixed(0)}–${quantile(ms, 0.75).toFixed(0)} ms`;
    const perRound = median(ms.map((value, round) => value / emptyMs[round]));
    const ratio = build.name === "empty React" ? "" : `${perRound.toFixed(2)}×`;
    console.log(`${build.name.padEnd(12)}${spread.padStart(width)}${ratio.padStart(width)}`);
  }
} finally {
  await browser?.close();
  await front?.close();
  for (const [name, value] of Object.entries(previous)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  rmSync(work, { recursive: true, force: true });
}
