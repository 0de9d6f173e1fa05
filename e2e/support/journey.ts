import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { ServerOptions } from "../../server/app.ts";
import { type RunningServer, startAppServer } from "./appServer.ts";
import { launchBrowser } from "./browser.ts";

export interface Journey {
  readonly browser: Browser;
  /** The development back end serving the flavor's production build. */
  readonly app: RunningServer;
}

/**
 * Starts Chromium and the flavor's app server (with the server's options, if any) before the suite's
 * tests and stops both after them.
 */
export function useJourney(flavor: string, options: Omit<ServerOptions, "distDir"> = {}): Journey {
  const journey = {} as { browser: Browser; app: RunningServer };
  beforeAll(async () => {
    journey.browser = await launchBrowser();
    journey.app = await startAppServer(flavor, options);
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.app?.close();
  });
  return journey;
}
