// The order history with 2,000 orders in Chromium, the CPU slowed down four times: the time from
// opening the page (its orders already read by the home) to the first drawn list, from a jump to the
// end of the page until its last tile is drawn and the page has come to rest, and the heap the page
// holds then; each beside the same rows drawn as a plain unvirtualised list (plain DOM, every row at
// once, the reply parsed beforehand) in the same run. Median of runs.
//
//   npm run bench:order-history [runs]
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, CDPSession, Page, Route } from "playwright-core";
import { build } from "vite";
import { launchBrowser, phoneViewport } from "../e2e/support/browser.ts";
import { signInAndReload } from "../e2e/support/signIn.ts";
import { createServer } from "../server/app.ts";

const runs = Number(process.argv[2] ?? 5);
const orderCount = 2000;
const cpuSlowdown = 4;
const project = resolve(import.meta.dirname, "..");
const origin = "http://127.0.0.1:8080";
const regular = { email: "reija.regular@example.com", password: "regular-password-1" };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Answers a request for the built-for address from the server on `port`. The app asks for a page of
 * orders; the benchmark hands it the whole history at once, gathered from the server's pages of 100.
 */
async function forward(route: Route, port: number): Promise<void> {
  const url = new URL(route.request().url());
  url.port = String(port);
  try {
    if (url.pathname !== "/api/orders") {
      await route.fulfill({ response: await route.fetch({ url: url.href, maxRedirects: 0 }) });
      return;
    }
    url.searchParams.set("per_page", "100");
    const items: unknown[] = [];
    let first: Awaited<ReturnType<Route["fetch"]>> | undefined;
    for (let page = 1; page <= Math.ceil(orderCount / 100) + 1; page++) {
      url.searchParams.set("page", String(page));
      const response = await route.fetch({ url: url.href });
      first ??= response;
      const body = (await response.json()) as { items: unknown[] };
      if (body.items.length === 0) break;
      items.push(...body.items);
    }
    const meta = { current_page: 1, next_page: null, prev_page: null, total_pages: 1 };
    await route.fulfill({ response: first, json: { items, meta } });
  } catch {
    // The page closed while the request was on its way.
    await route.abort().catch(() => {});
  }
}

/**
 * Opens the history within the app; gives the time until its first tile is painted. Plain script
 * text: the page runs it as it is, without the helpers that compiling a function here would call.
 */
const openHistory = (page: Page): Promise<number> =>
  page.evaluate(`new Promise((done) => {
    const start = performance.now();
    history.pushState(null, "", "/orders");
    dispatchEvent(new PopStateEvent("popstate"));
    const drawn = () =>
      document.querySelector("[role=list] > [role=listitem]")
        ? setTimeout(() => done(performance.now() - start))
        : requestAnimationFrame(drawn);
    requestAnimationFrame(drawn);
  })`);

/** The moment after the next painted frame. */
const afterPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())))),
  );

/** The heap the page holds once garbage is collected, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 1_048_576;
}

/** Jumps to the end of the page until `lastShown` holds and the height stays; gives the time taken. */
async function scrollToEnd(page: Page, lastShown: () => Promise<boolean>): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  for (;;) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    await afterPaint(page);
    const same = (await page.evaluate(() => document.documentElement.scrollHeight)) === height;
    if (same && (await lastShown())) return (await page.evaluate(() => performance.now())) - start;
  }
}

interface Figures {
  firstMs: number;
  endMs: number;
  heapMb: number;
}

async function measureApp(browser: Browser, port: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: "en-GB" });
  try {
    await context.route(`${origin}/**`, (route) => forward(route, port));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await signInAndReload(page, "ulmora", "ulmora", { account: regular });
    // The home's order banners read the orders: once they are in, the history opens from them.
    await page.waitForResponse((response) => /\/api\/orders\?/.test(response.url()), { timeout: 60_000 });
    await page.waitForTimeout(1000);
    // Once opened and left, so that the page's code is loaded and compiled: the list is measured.
    await openHistory(page);
    await page.goBack();
    await page.getByRole("region", { name: "Past orders" }).waitFor({ state: "detached" });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const firstMs = await openHistory(page);
    await page.waitForTimeout(500);
    // The oldest order is the last tile: "h-0001", 2 items.
    const endMs = await scrollToEnd(page, async () =>
      page.evaluate(
        (count) => document.querySelector(`[role=list] > [data-index="${count - 1}"]`) !== null,
        orderCount,
      ),
    );
    return { firstMs, endMs, heapMb: await heapMb(cdp) };
  } finally {
    await context.close();
  }
}

/** The yardstick: the same reply drawn as plain rows of the tile's parts, every row at once. */
async function measurePlain(browser: Browser, ordersText: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.setContent("<!doctype html><html><body></body></html>");
    const firstMs = await page.evaluate(
      (text) =>
        new Promise<number>((done) => {
          type Row = {
            site: { display_name?: { en?: string } } | null;
            date: string;
            time: string;
            items: unknown[];
            gross_amount: string;
          };
          const { items } = JSON.parse(text) as { items: Row[] };
          const start = performance.now();
          const list = document.createElement("ul");
          for (const order of items) {
            const row = document.createElement("li");
            const title = document.createElement("h3");
            title.textContent = order.site?.display_name?.en ?? "";
            const time = document.createElement("p");
            time.textContent = `${order.date} ${order.time}`;
            const content = document.createElement("p");
            content.textContent = `${order.items.length} items, €${order.gross_amount}`;
            const view = document.createElement("button");
            view.textContent = "View";
            row.append(title, time, content, view);
            list.append(row);
          }
          document.body.append(list);
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
        }),
      ordersText,
    );
    const endMs = await scrollToEnd(page, async () => true);
    return { firstMs, endMs, heapMb: await heapMb(cdp) };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), "velmar-bench-order-history-"));
const previousFlavor = process.env.APP_FLAVOR;
process.env.APP_FLAVOR = "ulmora";
let browser: Browser | undefined;
try {
  await build({
    configFile: join(project, "vite.config.ts"),
    root: project,
    mode: "ulmora",
    logLevel: "error",
    build: { outDir: work, emptyOutDir: true },
  });
  const server = await createServer({ distDir: work, regularOrders: orderCount });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  browser = await launchBrowser();
  const app: Figures[] = [];
  const plain: Figures[] = [];
  try {
    // The same reply for the yardstick, read once as the regular guest.
    const ordersText = await (async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.route(`${origin}/**`, (route) => forward(route, port));
      // Read through the same gathering as the app's, so that both draw the same rows.
      await page.goto(`${origin}/`);
      await signInAndReload(page, "ulmora", "ulmora", { account: regular });
      const text = await page.evaluate(() =>
        fetch(`/api/orders?per_page=20&app=ulmora`, {
          headers: { "X-App-API-Version": "1", "X-App-Velmar-Brand": "ulmora" },
          credentials: "include",
        }).then((response) => response.text()),
      );
      await context.close();
      return text;
    })();
    for (let run = 0; run < runs; run++) {
      app.push(await measureApp(browser, port));
      plain.push(await measurePlain(browser, ordersText));
    }
  } finally {
    await server.close();
  }
  const figure = (figures: Figures[], key: keyof Figures) => median(figures.map((each) => each[key]));
  console.log(
    `order history: ${orderCount} orders, Chromium ${phoneViewport.width}×${phoneViewport.height}, CPU ${cpuSlowdown}× slower, median of ${runs}`,
  );
  console.log(`${"".padEnd(36)}${"app".padStart(10)}${"plain".padStart(10)}${"plain/app".padStart(11)}`);
  const row = (label: string, key: keyof Figures, unit: string) => {
    const a = figure(app, key);
    const b = figure(plain, key);
    console.log(
      `${label.padEnd(36)}${`${a.toFixed(1)} ${unit}`.padStart(10)}${`${b.toFixed(1)} ${unit}`.padStart(10)}${`${(b / a).toFixed(2)}×`.padStart(11)}`,
    );
  };
  row("opening to first drawn list", "firstMs", "ms");
  row("jump to the end, last tile at rest", "endMs", "ms");
  row("heap held", "heapMb", "MB");
  console.log("  (targets: first drawn list under 100 ms, at least 5× faster than the plain list)");
} finally {
  await browser?.close();
  if (previousFlavor === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = previousFlavor;
  rmSync(work, { recursive: true, force: true });
}
