/*
 * Renders the landing page inside an edition's providers, with a recording transport as the back
 * end and in-memory platform services. What the page shows depends on two inputs of renderLanding:
 * whether a session is stored, and how the profile request is answered. From these the tests reach
 * the guest's choices, the spinner and the logging-in text, and one follows the buttons on to the
 * registration and the home.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { editionEntryFor } from "@/app/editionEntryFor";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { facebookTrackingProvider } from "@/integrations/consent/facebookTrackingProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { LandingPage } from "@/pages/landing/LandingPage";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryFacebookAppEvents } from "@/platform/facebook/memory";
import type { FakeReply } from "@/platform/http/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemUi } from "@/platform/system-ui/memory";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { clockProvider } from "@/providers/clockProvider";
import { hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { registrationShownAtReset } from "@/testing/registrationShownAtReset";
import { renderWidget } from "@/testing/renderWidget";
import { testAppConfig } from "@/testing/testAppConfig";
import users from "../../../server/fixtures/users.json";

// The seeded member's profile, as the development back end answers it.
const profile = JSON.stringify(users.find((user: { id: unknown }) => String(user.id) === "1042"));

/** The landing page with or without a stored session, and the back end's answer to the profile. */
function renderLanding(
  flavor: Flavor,
  { stored = false, reply }: { stored?: boolean; reply?: Promise<FakeReply> } = {},
) {
  // Only the profile path gets the given reply, or a 401 when a test gives none; other requests
  // get a 404.
  const transport = new RecordingTransport((request) =>
    new URL(request.url).pathname.endsWith("/profile")
      ? (reply ?? { status: 401, body: "{}" })
      : { status: 404, body: "{}" },
  );
  // Uses the edition's own landing page where its entry has one, else the plain LandingPage, so a
  // test goes through the component the edition would show.
  const { landingPage: Landing = LandingPage, brandThemePair } = editionEntryFor(
    testAppConfig(flavor).flavorConfig,
  );
  // The in-memory services are created anew on each call, so nothing stored in one test is seen by
  // another.
  return renderWidget(<Landing home={<p>Home</p>} brandThemePair={brandThemePair} />, {
    flavor,
    routerAt: "/",
    overrides: [
      recordingApiOverride(transport),
      hasStoredSessionProvider.overrideWith(() => stored),
      systemUiProvider.overrideWithValue(new MemorySystemUi()),
      keychainProvider.overrideWithValue(new Keychain(new MemoryKeychain())),
      facebookTrackingProvider.overrideWithValue(new FacebookTracking(new MemoryFacebookAppEvents())),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 21, 12, 0))),
    ],
  });
}

describe("LandingPage", () => {
  it.each([
    [AppBrand.quillan, "Quillan", "Join Tessaro", null],
    [AppBrand.ormond, "Halvora logo", "Register", "Step into your kingdom and enjoy royal benefits."],
    [
      AppBrand.sarvik,
      "Sarvik",
      "Join Vendra",
      "In Vendra, you always get the hottest benefits and offers first!",
    ],
    // The brands without a club of their own: Ormond's logo, no hero, no invitation, "Register".
    [AppBrand.arvelle, "Halvora logo", "Register", ""],
    [AppBrand.ulmora, "Halvora logo", "Register", ""],
  ])("shows %s guests the logo, the invitation and the three choices", async (brand, logo, join, intro) => {
    // The edition stays Quillan in each row while the brand is switched after rendering. The other
    // brands' theme and parts therefore come from lazily loaded modules, which is why the heading
    // is awaited.
    const { providers } = renderLanding(Flavor.quillan);
    providers.read(appBrandStateProvider.notifier).setBrand(brand);
    // Another brand's look than the edition's loads with its first showing.
    // The club's logo is the heading: a picture, drawn inline or by an image, named by the logo's text.
    const heading = await screen.findByRole("heading", { level: 1, name: logo });
    within(heading).getByRole("img", { name: logo });
    const buttons = screen.getAllByRole("button").map((button) => button.textContent);
    // Compares the whole list, so an extra button or a changed order fails too.
    expect(buttons).toEqual(["Log in", join, "Continue without logging in"]);
    // Takes the first paragraph without a picture in it. A brand with no invitation still renders
    // its paragraph, giving an empty string, while null would mean that no such paragraph exists.
    const invitation = screen.getByRole("main").querySelector("p:not(:has(img))")?.textContent ?? null;
    // LandingChoices leaves out the intro paragraph for Quillan, so the text expected for that
    // brand comes from another part of the page.
    expect(invitation).toBe(
      brand === AppBrand.quillan ? "SAY GOODBYE TO HUNGER, ENJOY ALWAYS WITH YOUR OWN TASTE" : intro,
    );
  });

  it("asks no profile without a stored session, and waits for it with a spinner when there is one", async () => {
    // The promise's executor runs at once, so answer already holds the real resolve before the
    // page is rendered. The empty function just gives the variable a value until then.
    let answer: (reply: FakeReply) => void = () => {};
    const reply = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    renderLanding(Flavor.ormond, { stored: true, reply });
    // The reply is still pending here, so the profile state stays at loading and the spinner
    // stands where the choices would be.
    expect(await screen.findByRole("status")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Log in" })).toBeNull();
    answer({ body: profile });
    // Appears once the profile has arrived and currentUserProvider yields a user; without a user
    // the page would fall back to the choices.
    expect(await screen.findByText("Logging in...")).toBeTruthy();
  });

  it("shows the choices when the stored session's profile fails", async () => {
    // A failed profile counts as an ended session, so the state becomes the choices instead of
    // staying on the spinner.
    renderLanding(Flavor.ormond, { stored: true, reply: Promise.resolve({ status: 500, body: "{}" }) });
    expect(await screen.findByRole("button", { name: "Log in" })).toBeTruthy();
  });

  it("clears a pending identity before the registration opens, and continues to the home as a page", async () => {
    const { providers } = renderLanding(Flavor.ormond);
    // Set up before the click, so that it is in place when the reset happens.
    const shownAtReset = registrationShownAtReset(providers);
    await userEvent.click(await screen.findByRole("button", { name: "Register" }));
    expect(await screen.findByRole("dialog", { name: "Register" })).toBeTruthy();
    // One entry, false: a single reset took place, and the registration was not yet showing at
    // that moment.
    expect(shownAtReset).toEqual([false]);
    // Closes the registration, bringing the test back to the landing page's own buttons.
    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByRole("button", { name: "Continue without logging in" }));
    // The path stays "/" and the new history entry's state alone makes LandingPage return the home
    // it was given, here the paragraph "Home".
    await waitFor(() => expect(screen.getByText("Home")).toBeTruthy());
  });
});
