// The restaurant list with 1 000 sites in Chromium, the CPU slowed down four times and at full speed: the median time
// from one keystroke to the committed filtered list, and from a new position to the committed
// re-sorted list, each beside a plain React page that draws the same sites in the same windowed list,
// filtered by a plain substring and sorted by a plain distance (bench/restaurant-list-plain/). The app's search field reports 100 ms
// after the last keystroke by design; its figure starts when the field reports, the plain page's at
// the keystroke.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { RestaurantsTab } from "../e2e/pages/RestaurantsTab.ts";
import { launchBrowser, phoneViewport } from "../e2e/support/browser.ts";
import { createServer } from "../server/app.ts";
import { buildWithAppSettings } from "./support/buildPage.ts";

const siteCount = 1000;
const samples = 15;
const cpuSlowdown = 4;
const origin = "http://127.0.0.1:8080";
const helsinki = { latitude: 60.1699, longitude: 24.9384 };
const espoo = { latitude: 60.1756, longitude: 24.8055 };

/**
 * Stamps the moment the list is given new input (the search field's report, a keystroke of the plain
 * page, or a position fix) and every change of the document after it. Plain script text: the page
 * runs it as it is, without the helpers that compiling a function here would call.
 */
const probe = (startOnInput: boolean) => `
  // "measuring" says which input counts now; the browser repeats position fixes on its own.
  const marks = { measuring: "", start: 0, changes: [], lastFix: "" };
  window.__marks = marks;
  const stamp = (kind) => {
    if (marks.measuring !== kind) return;
    marks.start = performance.now();
    marks.changes = [];
  };
  if (${startOnInput}) {
    document.addEventListener("input", () => stamp("search"), true);
  } else {
    // The search field reports on its 100 ms timer.
    const later = window.setTimeout.bind(window);
    window.setTimeout = (callback, delay, ...rest) =>
      delay === 100 && typeof callback === "function"
        ? later(() => { stamp("search"); callback(...rest); }, delay)
        : later(callback, delay, ...rest);
  }
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.watchPosition = (success, failure, options) =>
    watch((position) => {
      const fix = position.coords.latitude + "," + position.coords.longitude;
      if (fix !== marks.lastFix) {
        marks.lastFix = fix;
        stamp("position");
      }
      success(position);
    }, failure, options);
  new MutationObserver(() => marks.changes.push(performance.now())).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
`;

/** Milliseconds from the last stamp to the last change it caused. */
async function settledChange(page: Page): Promise<number> {
  await page.waitForFunction(() => {
    const { start, changes } = (window as unknown as { __marks: { start: number; changes: number[] } })
      .__marks;
    const last = changes.at(-1);
    return start > 0 && last !== undefined && performance.now() - last > 400;
  });
  return page.evaluate(() => {
    const { start, changes } = (window as unknown as { __marks: { start: number; changes: number[] } })
      .__marks;
    return (changes.at(-1) ?? start) - start;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figures {
  keystrokeMs: number;
  positionMs: number;
}

/** The CPU slowdowns measured, each on the same open page: the issue's slowed phone, and this machine. */
const slowdowns = [cpuSlowdown, 1] as const;

async function measure(
  browser: Browser,
  distDir: string,
  open: (page: Page) => Promise<void>,
  startOnInput: boolean,
): Promise<Map<number, Figures>> {
  const server = await createServer({ distDir, sites: siteCount });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      viewport: phoneViewport,
      locale: "en-GB",
      geolocation: helsinki,
      permissions: ["geolocation"],
    });
    // Answered as the built-for address, so that the page's Content-Security-Policy ('self') holds.
    await context.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      url.port = String(port);
      try {
        await route.fulfill({ response: await route.fetch({ url: url.href, maxRedirects: 0 }) });
      } catch {
        // The context closed while the request was on its way (a late fetch after the last sample).
        await route.abort().catch(() => {});
      }
    });
    const page = await context.newPage();
    await page.addInitScript(probe(startOnInput));
    await page.goto(`${origin}/`);
    await open(page);
    const search = page.getByRole("searchbox", { name: "Search" });
    await search.waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const measuring = (kind: string) =>
      page.evaluate((next) => {
        const marks = (window as unknown as { __marks: { measuring: string; start: number } }).__marks;
        marks.measuring = next;
        marks.start = 0;
      }, kind);
    const figures = new Map<number, Figures>();
    // Counted across the slowdowns, so that each run goes on from where the last one left the list.
    let keystroke = 0;
    let move = 0;
    for (const rate of slowdowns) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const keystrokes: number[] = [];
      await measuring("search");
      await search.focus();
      for (let sample = 0; sample < samples; sample++) {
        // One keystroke narrows the 1 000 rows to those with a "7" (a quarter of them), the next brings them all back.
        await page.keyboard.press(keystroke++ % 2 === 0 ? "7" : "Backspace");
        keystrokes.push(await settledChange(page));
      }
      const moves: number[] = [];
      await measuring("position");
      for (let sample = 0; sample < samples; sample++) {
        await context.setGeolocation(move++ % 2 === 0 ? espoo : helsinki);
        moves.push(await settledChange(page));
      }
      figures.set(rate, { keystrokeMs: median(keystrokes), positionMs: median(moves) });
    }
    return figures;
  } finally {
    await context?.close();
    await server.close();
  }
}

const work = mkdtempSync(join(tmpdir(), "velmar-bench-restaurant-list-"));
const appDir = join(work, "quillan");
const plainDir = join(work, "plain");
const previousFlavor = process.env.APP_FLAVOR;
process.env.APP_FLAVOR = "quillan";
let browser: Browser | undefined;
try {
  await buildWithAppSettings(appDir, "quillan");
  await buildWithAppSettings(plainDir, "quillan", {
    name: "restaurant-list-plain",
    title: "Plain restaurant list",
  });
  browser = await launchBrowser();
  const loadBefore = loadavg();
  const app = await measure(
    browser,
    appDir,
    async (page) => {
      const tab = new RestaurantsTab(page);
      await tab.acceptConsent();
      await tab.continueAsGuest();
      await tab.open();
      // The rows on screen; the list draws no more than those and a few beyond.
      await page.getByRole("button", { name: /Open/ }).first().waitFor();
    },
    false,
  );
  const plain = await measure(
    browser,
    plainDir,
    (page) => page.getByRole("button", { name: /Open/ }).first().waitFor(),
    true,
  );
  console.log(
    `restaurant list: ${siteCount} Quillan sites, Chromium ${phoneViewport.width}×${phoneViewport.height}, median of ${samples}`,
  );
  // The machine is shared: the plain page, measured in the same run, is the fair comparison.
  const load = (figures: number[]) => figures.map((figure) => figure.toFixed(1)).join(" / ");
  console.log(`load average (1 / 5 / 15 min): ${load(loadBefore)} before, ${load(loadavg())} after`);
  console.log(`${"".padEnd(40)}${"app".padStart(10)}${"plain".padStart(10)}${"ratio".padStart(9)}`);
  const row = (label: string, a: number, b: number) =>
    console.log(
      `${label.padEnd(40)}${`${a.toFixed(1)} ms`.padStart(10)}${`${b.toFixed(1)} ms`.padStart(10)}${`${(a / b).toFixed(2)}×`.padStart(9)}`,
    );
  for (const rate of slowdowns) {
    const [a, b] = [app.get(rate), plain.get(rate)];
    if (!a || !b) continue;
    console.log(rate === 1 ? "CPU at full speed" : `CPU ${rate}× slower`);
    row("  keystroke to committed filtered list", a.keystrokeMs, b.keystrokeMs);
    row("  position change to re-sorted list", a.positionMs, b.positionMs);
  }
} finally {
  await browser?.close();
  if (previousFlavor === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = previousFlavor;
  rmSync(work, { recursive: true, force: true });
}
