import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { expect, onTestFinished } from "vitest";

export const phoneViewport = { width: 390, height: 844 };
export const desktopViewport = { width: 1280, height: 800 };

/**
 * Content-Security-Policy violations seen by any page of a browser launched here, until the journey's
 * check (e2e/support/cspCheck.ts) takes them after each test and fails it when there are any.
 */
export const cspViolations: string[] = [];

/** Makes every page of the context report what the page's policy blocks. */
async function reportCspViolations(context: BrowserContext): Promise<BrowserContext> {
  await context.exposeBinding("__velmarCspViolation", (_source, text: string) => {
    cspViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __velmarCspViolation(text: string): void }).__velmarCspViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI || "inline"} on ${event.documentURI}`);
    });
  });
  return context;
}

/** Debian's Chromium (or CHROMIUM_PATH); the test command finds it and sets CHROMIUM_PATH. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await launchChromium(extraArgs);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => reportCspViolations(await newContext(options));
  return browser;
}

/** The flags every Chromium the tests and benches start runs with: no GPU, QUIC or background work. */
export const quietChromiumFlags: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function launchChromium(extraArgs: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    headless: true,
    args: [...quietChromiumFlags, ...extraArgs],
  });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /**
   * Console errors, console warnings (as "warning: <text>") and uncaught page errors seen since the
   * page was opened.
   */
  errors: string[];
}

/**
 * Collects what the page writes to the console's error and warning logs and what it throws. A page
 * opened inside a test fails that test when it warns: a warning is a fault the journey must not
 * hide, whether or not the journey looks at its errors. Errors stay the journey's to judge (some
 * journeys expect a refused request or a failed start).
 */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
    if (message.type() === "warning") errors.push(`warning: ${message.text()}`);
  });
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    onTestFinished(() => {
      expect(errors.filter((error) => error.startsWith("warning: "))).toEqual([]);
    });
  } catch {
    // Opened by a suite's set-up rather than by a test: the suite's tests judge its errors.
  }
  return errors;
}

/**
 * The errors a journey did not expect: all but the browser's note of a request answered 401, which a
 * guest's profile read before any sign-in gets by design.
 */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.includes("401"));
}

export async function openPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number } = phoneViewport,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(url);
  return { context, page, errors };
}
