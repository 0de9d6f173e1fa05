import type { Browser, BrowserContextOptions } from "playwright-core";
import type { RunningServer } from "./appServer.ts";
import { type OpenedPage, phoneViewport, watchConsole } from "./browser.ts";

/**
 * Where the builds under test reach their back end: the default API host, which is also the address
 * the app is served from by `npm start`.
 */
export const builtAppOrigin = "http://127.0.0.1:8080";

/**
 * Opens the app at `path` as the built app sees itself: at the API host it was built for, so that the
 * page and its back end share an origin (cookies, CSRF header) as they do when served for real. The
 * browser context answers every request for that origin from the test's own server on its free port.
 */
export async function openApp(
  browser: Browser,
  app: RunningServer,
  path = "/",
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  const target = new URL(app.url);
  // Fetched here and handed to the page as the answer of the built-for address, so that the page's
  // own Content-Security-Policy ('self') holds for everything the server sends.
  await context.route(`${builtAppOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    url.host = target.host;
    try {
      const response = await route.fetch({ url: url.href, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      // The context closed while the request was on its way (a prefetch at the end of a journey).
      // Anything else shows in the page as a failed request, which the journey sees as an error.
      await route.abort().catch(() => {});
    }
  });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(`${builtAppOrigin}${path}`);
  return { context, page, errors };
}

/** `openApp` with the consent already answered (denied), so that its popup stays out of the journey. */
export function openAppConsented(
  browser: Browser,
  app: RunningServer,
  flavor: string,
  path = "/",
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  return openApp(browser, app, path, { ...options, storageState: consentAnswered(builtAppOrigin, flavor) });
}

/** A browser's stored state in which the flavor's app served at `origin` has its consent denied. */
export function consentAnswered(origin: string, flavor: string): BrowserContextOptions["storageState"] {
  const localStorage = ["advertising", "analytics"].map((type) => ({
    name: `velmar-keychain:${flavor}:Flavor.${flavor}_user_consent_ConsentType.${type}`,
    value: "ConsentStatus.denied",
  }));
  return { cookies: [], origins: [{ origin, localStorage }] };
}
