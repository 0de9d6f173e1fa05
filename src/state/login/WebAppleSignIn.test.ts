/*
 * Checks the web Apple sign-in from its address rules up to whole runs of the flow. The first two
 * groups call the pure functions that build the start address, classify landings and filter window
 * messages. The last group drives a `WebAppleSignIn` over in-memory parts: `setUp` builds it,
 * `start` opens the view, and `replay` feeds it pages. The outcome is then read from the routes
 * opened, the keychain and the stored identity.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemoryWebSignIn } from "@/platform/web-sign-in/memory";
import { landingReportOf } from "@/platform/web-sign-in/web";
import {
  isCallbackLanding,
  isRootLanding,
  WebAppleSignIn,
  webAppleSignInStartUrl,
} from "@/state/login/WebAppleSignIn";
import { apiTestSetup } from "@/testing/apiTestSetup";

/**
 * A loopback host is reached over plain HTTP and the hosted one over HTTPS, so the two constants
 * cover both schemes that the address checks derive from the host.
 */
const local = "127.0.0.1:8080";
const hosted = "api.velmar.example";
const sessionKey = "_velmar_go_production";
/**
 * Carries a query on purpose: the callback check compares only origin and path, whereas the root
 * check refuses any query.
 */
const callback = `http://${local}/api/users/auth/apple/callback?code=c1`;

afterEach(() => vi.restoreAllMocks());

describe("the addresses of the web Apple sign-in", () => {
  // The brand goes out under its `apiName`, which can differ from the member's name: `arvelle` is
  // sent as `events`.
  it.each([
    [AppBrand.quillan, true, "ulmora_brand=quillan&ulmora_phased=1"],
    [AppBrand.arvelle, false, "ulmora_brand=events&ulmora_phased=0"],
  ])("starts %s with the phased flag as a digit", (brand, club, query) => {
    expect(webAppleSignInStartUrl(hosted, brand, club)).toBe(
      `https://${hosted}/api/users/auth/apple?${query}`,
    );
  });

  // An address without a path parses to the path "/", so the bare host counts as root. For
  // `/home#` the parsed hash is empty, and only the search for "#" in the raw text refuses it. The
  // last addresses merely contain the host, so their origin or path differs.
  it.each([
    [`https://${hosted}/`, true],
    [`https://${hosted}/home`, true],
    [`https://${hosted}`, true],
    [`https://${hosted}/?next=1`, false],
    [`https://${hosted}/#top`, false],
    [`https://${hosted}/home#`, false],
    [`http://${hosted}/`, false],
    [`https://${hosted}.evil.example/`, false],
    [`https://evil.example/?to=https://${hosted}/`, false],
    [`https://evil.example/https://${hosted}/`, false],
    [`https://${hosted}/other`, false],
    ["not an address", false],
  ])("takes %s as the root landing: %s", (url, root) => {
    expect(isRootLanding(url, hosted)).toBe(root);
  });

  it.each([
    [callback, true],
    [`http://${local}/api/users/auth/apple/elsewhere?next=http://${local}/`, false],
    [`http://localhost:8080/api/users/auth/apple/callback`, false],
    [`https://${local}/api/users/auth/apple/callback`, false],
  ])("takes %s as the callback: %s", (url, isCallback) => {
    expect(isCallbackLanding(url, local)).toBe(isCallback);
  });
});

describe("landing reports of the browser's sign-in window", () => {
  // Stands for the opened window and is compared by identity, so the fresh `{}` in the "another
  // window" row does not match it.
  const popup = {};
  const data = {
    type: "velmar-web-sign-in-page",
    event: "pageFinished",
    url: callback,
    cookie: "",
    body: "{}",
  };
  it.each([
    ["the window, from the back end", { origin: `http://${local}`, source: popup, data }, true],
    ["another origin", { origin: "http://localhost:8080", source: popup, data }, false],
    ["another window", { origin: `http://${local}`, source: {}, data }, false],
    ["another message", { origin: `http://${local}`, source: popup, data: { ...data, type: "x" } }, false],
    ["a missing field", { origin: `http://${local}`, source: popup, data: { ...data, body: 1 } }, false],
  ])("hears %s: %s", (_name, event, heard) => {
    expect(landingReportOf(event, popup, `http://${local}`) !== null).toBe(heard);
  });
});

/**
 * The club flag picks both the flavor of the container and the flow's own switch, so the two agree
 * in each test. The keychain starts empty, which means a session entry found later was put there
 * by the flow.
 */
function setUp(hasLoyaltyClub: boolean, mounted = true) {
  const keychain = new MemoryKeychain();
  const { container } = apiTestSetup(hasLoyaltyClub ? Flavor.quillan : Flavor.arvelle, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    analyticsServiceProvider.overrideWithValue(new MemoryAnalyticsService()),
  ]);
  const opened: string[] = [];
  const page = {
    mounted,
    openHome: () => opened.push("home"),
    openClubRegistrationAsExistingUser: () => opened.push("registration"),
  };
  const flow = new WebAppleSignIn(container, page, local, hasLoyaltyClub);
  const web = new MemoryWebSignIn();
  // The view is assigned only once `open` resolves, so a test awaits `start` before it replays
  // pages; until then the flow has no view to read cookies from.
  const start = async () => {
    flow.view = await web.open("start", flow);
  };
  const identity = () => container.read(userIdentityProvider.notifier);
  return { flow, web, start, opened, keychain, identity };
}

/**
 * The page always carries a session cookie, whatever the status, so a missing keychain entry shows
 * that the flow chose not to take it.
 */
const identityPage = (status: string) => ({
  url: callback,
  cookie: `${sessionKey}="s1"; CSRF-TOKEN=c1`,
  body: JSON.stringify({ identity_id: "apple-a", identity_token: "t", email: "a@b.fi", status }),
});

describe("WebAppleSignIn", () => {
  it("at the root landing takes the session, logs the social sign-in and goes home", async () => {
    const { web, start, opened, keychain } = setUp(false);
    // Spying on the prototype also catches the instance that the container creates by itself.
    const logged = vi.spyOn(Analytics.prototype, "log");
    await start();
    // The first page is the start form, which is no landing and changes nothing; the second is the
    // root, whose cookie `s9` ends up in the keychain.
    await web.replay(
      { url: `http://${local}/api/users/auth/apple` },
      { url: `http://${local}/`, cookie: `${sessionKey}=s9` },
    );
    expect(keychain.entries.get(sessionKey)).toBe("s9");
    expect(logged.mock.calls.map(([event]) => event.googleAnalyticsEvent?.name)).toEqual([
      "registration_social",
    ]);
    expect(opened).toEqual(["home"]);
  });

  it("goes home from the root landing before its view is there, taking nothing", async () => {
    const { flow, keychain, opened } = setUp(false);
    // Called directly, without `start`, so `view` is still null: the flow skips the session and
    // the event but still opens home.
    await flow.onPageStarted(`http://${local}/`);
    expect(keychain.entries.has(sessionKey)).toBe(false);
    expect(opened).toEqual(["home"]);
  });

  // The last column tells whether the session is taken. Only `signed_in` does so and goes home;
  // the other two store the identity and go on to the club registration.
  it.each([
    ["signed_in", ["home"], true],
    ["new", ["registration"], false],
    ["non_member", ["registration"], false],
  ])("in a club edition continues a %s identity", async (status, roads, session) => {
    const { web, start, opened, keychain, identity } = setUp(true);
    await start();
    await web.replay(identityPage(status));
    expect(opened).toEqual(roads);
    expect(identity().identity?.identityId).toBe("apple-a");
    expect(identity().socialType).toBe("apple");
    expect(keychain.entries.has(sessionKey)).toBe(session);
  });

  // Each row stops at a different point: the status is not one the flow continues with, the text
  // fails to parse as JSON, or the path is not the callback's. All of them must stop before the
  // identity is stored.
  it.each([
    ["an unknown status", identityPage("whatever")],
    ["a page that is no identity", { url: callback, body: "<html>Sign in</html>" }],
    [
      "an identity on another page",
      { ...identityPage("signed_in"), url: `http://${local}/api/users/auth/apple/elsewhere` },
    ],
  ])("changes nothing for %s", async (_name, page) => {
    const { web, start, opened, keychain, identity } = setUp(true);
    await start();
    await web.replay(page);
    expect(opened).toEqual([]);
    expect(identity().identity).toBeNull();
    expect(keychain.entries.has(sessionKey)).toBe(false);
  });

  it("reads no callback in an edition without a club", async () => {
    const { web, start, opened } = setUp(false);
    await start();
    // The same page opens home in a club edition, so the empty list comes from the club switch
    // alone.
    await web.replay(identityPage("signed_in"));
    expect(opened).toEqual([]);
  });
});
