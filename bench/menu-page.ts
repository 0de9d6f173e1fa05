// The menu page with the 2,000-product menu of bench/support/largeMenu.ts in Chromium, the CPU slowed
// down four times: the time from the menu's arrival to the first drawn list, and from a tap on the
// tab of section 40 until the page has come to rest, each beside a plain page that parses the same
// menu and draws its 2,000 names in one <ul> (no framework, no virtual list). Median of several runs.
//
// The figures stand beside the load average of the machine while they were taken.
//
//   npm run bench:menu-page [runs]
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchBrowser, phoneViewport } from "../e2e/support/browser.ts";
import { createServer } from "../server/app.ts";
import { largeMenu } from "./support/largeMenu.ts";

const runs = Number(process.argv[2] ?? 5);
const cpuSlowdown = 4;
const jumpSection = 40;
const project = resolve(import.meta.dirname, "..");
const origin = "http://127.0.0.1:8080";
// The page checks the menu's hours every 30 s; the benchmark's menu has none, so it never reloads.
const menuText = JSON.stringify({ ...largeMenu(), validity: null });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Stamps the menu's arrival, as the app's fetch resolves (headersAt) and as the app reads the last
 * part of its body (menuAt: from then on the page has the text whole, as the plain list has it from
 * its start), and keeps the time of every scroll. It also stamps the first painted frame with the
 * first section's heading: a look for one element per frame from inside the page, since a locator's
 * role query walks the whole page on every poll and would add its own work to the time it measures.
 */
const probe = `
  window.__marks = { headersAt: 0, menuAt: 0, scrolls: [] };
  window.__drawn = new Promise((done) => {
    const look = () => {
      const heading = [...document.querySelectorAll("h2")].some((h) => h.textContent === "Section 1");
      if (heading) setTimeout(() => done(performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const fetched = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetched(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!url.includes("/api/menus/") || response.body === null) return response;
    window.__marks.headersAt = window.__marks.menuAt = performance.now();
    const body = response.body;
    const getReader = body.getReader.bind(body);
    body.getReader = (...options) => {
      const reader = getReader(...options);
      const read = reader.read.bind(reader);
      reader.read = async () => {
        const part = await read();
        if (part.done) window.__marks.menuAt = performance.now();
        return part;
      };
      return reader;
    };
    return response;
  };
  addEventListener("scroll", () => window.__marks.scrolls.push(performance.now()), { passive: true });
`;

interface Marks {
  headersAt: number;
  menuAt: number;
  scrolls: number[];
}
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** Waits until nothing has scrolled for 300 ms; gives the time of the last scroll after `start`. */
async function restedAt(page: Page, start: number): Promise<number> {
  for (;;) {
    await page.waitForTimeout(100);
    const { scrolls } = await marks(page);
    const now = await page.evaluate(() => performance.now());
    const last = scrolls.at(-1) ?? start;
    if (now - Math.max(last, start) > 300) return Math.max(last, start) - start;
  }
}

async function measureApp(
  browser: Browser,
  port: number,
): Promise<{ firstMs: number; transferMs: number; jumpMs: number }> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: "en-GB" });
  try {
    await context.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith("/api/menus/")) {
        await route.fulfill({ status: 200, contentType: "application/json", body: menuText });
        return;
      }
      url.port = String(port);
      await route.fulfill({ response: await route.fetch({ url: url.href, maxRedirects: 0 }) });
    });
    const page = await context.newPage();
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(`${origin}/menu/302`);
    // The list is drawn once the first frame with its first heading has been painted.
    const drawnAt = await page.evaluate(() =>
      Promise.race([
        (window as unknown as { __drawn: Promise<number> }).__drawn,
        new Promise<number>((_, fail) => setTimeout(() => fail(new Error("No list after 60 s")), 60_000)),
      ]),
    );
    await page.getByRole("heading", { level: 2, name: "Section 1", exact: true }).waitFor();
    const { headersAt, menuAt } = await marks(page);
    const firstMs = drawnAt - menuAt;
    const transferMs = menuAt - headersAt;
    await page.waitForTimeout(1000);
    const tab = page.getByRole("tab", { name: `Section ${jumpSection}`, exact: true });
    const start = await tab.evaluate((element) => {
      const at = performance.now();
      (element as HTMLElement).click();
      return at;
    });
    const jumpMs = await restedAt(page, start);
    await page.getByRole("heading", { level: 2, name: `Section ${jumpSection}`, exact: true }).waitFor();
    return { firstMs, transferMs, jumpMs };
  } finally {
    await context.close();
  }
}

/** The yardstick: the same text parsed and its 2,000 product names drawn in one plain list. */
async function measurePlain(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.setContent("<!doctype html><html><body></body></html>");
    return await page.evaluate(
      (text) =>
        new Promise<number>((done) => {
          const start = performance.now();
          const menu = JSON.parse(text) as {
            menus: {
              items: { product: { display_names: { en: string } } }[];
              submenus: { items: (typeof menu.menus)[0]["items"] }[];
            }[];
          };
          const list = document.createElement("ul");
          for (const section of menu.menus) {
            for (const item of [...section.items, ...section.submenus.flatMap((submenu) => submenu.items)]) {
              const row = document.createElement("li");
              row.textContent = item.product.display_names.en;
              list.append(row);
            }
          }
          document.body.append(list);
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
        }),
      menuText,
    );
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), "velmar-bench-menu-page-"));
const previousFlavor = process.env.APP_FLAVOR;
process.env.APP_FLAVOR = "quillan";
let browser: Browser | undefined;
try {
  await build({
    configFile: join(project, "vite.config.ts"),
    root: project,
    mode: "quillan",
    logLevel: "error",
    build: { outDir: work, emptyOutDir: true },
  });
  const server = await createServer({ distDir: work });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  browser = await launchBrowser();
  const first: number[] = [];
  const jumps: number[] = [];
  const transfers: number[] = [];
  const plain: number[] = [];
  // The machine may be shared: its load beside the figures says how far to trust them.
  const loads: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      loads.push(loadavg()[0]);
      const app = await measureApp(browser, port);
      first.push(app.firstMs);
      jumps.push(app.jumpMs);
      transfers.push(app.transferMs);
      plain.push(await measurePlain(browser));
    }
  } finally {
    await server.close();
  }
  const appFirst = median(first);
  const plainFirst = median(plain);
  loads.push(loadavg()[0]);
  console.log(
    `menu page: 2000 products in 50 sections, Chromium ${phoneViewport.width}×${phoneViewport.height}, CPU ${cpuSlowdown}× slower, median of ${runs}`,
  );
  console.log(
    `  load average (1 min) during the runs   ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${availableParallelism()} cores`,
  );
  console.log(
    `  first render of the list   ${appFirst.toFixed(0)} ms   plain <ul> ${plainFirst.toFixed(0)} ms   ratio ${(appFirst / plainFirst).toFixed(2)}x   (target: within 1.5x)`,
  );
  console.log(
    `  the menu's body on its way before that   ${median(transfers).toFixed(0)} ms (from its headers to its last part)`,
  );
  const jump = median(jumps);
  console.log(
    `  jump to section ${jumpSection} at rest   ${jump.toFixed(0)} ms   ratio to the plain list ${(jump / plainFirst).toFixed(2)}x   (target: within 300 ms)`,
  );
} finally {
  await browser?.close();
  if (previousFlavor === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = previousFlavor;
  rmSync(work, { recursive: true, force: true });
}
