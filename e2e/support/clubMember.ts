import type { Page } from "playwright-core";
import type { OpenedPage } from "./browser.ts";
import { phoneViewport } from "./browser.ts";
import type { Journey } from "./journey.ts";
import { openApp } from "./openApp.ts";
import { signInAndReload } from "./signIn.ts";

/** A seeded loyalty club member (see server/README.md), who all share one password. */
export const clubMember = (name: string) => ({
  email: `${name}@example.com`,
  password: "loyalty-password-1",
});

/**
 * Opens the edition in English with a fake clock and the consent choices made (declined), then signs
 * the club member in. `beforeSignIn` runs on the page first, to watch the requests the start sends.
 */
export async function openAsClubMember(
  journey: Journey,
  flavor: string,
  member: string,
  {
    viewport = phoneViewport,
    beforeSignIn,
  }: { viewport?: typeof phoneViewport; beforeSignIn?: (page: Page) => void } = {},
): Promise<OpenedPage> {
  const opened = await openApp(journey.browser, journey.app, "/", { viewport, locale: "en-GB" });
  const { page } = opened;
  await page.clock.install();
  await page.evaluate((edition) => {
    for (const type of ["advertising", "analytics"]) {
      localStorage.setItem(
        `velmar-keychain:${edition}:Flavor.${edition}_user_consent_ConsentType.${type}`,
        "ConsentStatus.denied",
      );
    }
  }, flavor);
  beforeSignIn?.(page);
  await signInAndReload(page, flavor, flavor === "arvelle" ? "events" : flavor, {
    account: clubMember(member),
  });
  return opened;
}
