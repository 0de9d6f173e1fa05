import { act, screen, waitFor } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { appFlavorFromEnvironment } from "@/config/appFlavorFromEnvironment";
import { readBuildSettings } from "@/config/buildSettings";
import type { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";
import { createWebStartupPlatform, main, preloadFirstScreenAfterLoad, type StartupPlatform } from "@/main";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryAppLinks } from "@/platform/app-links/memory";
import { MemoryAppUpdate } from "@/platform/app-update/memory";
import { MemoryAppleSignIn } from "@/platform/apple-sign-in/memory";
import { MemoryClipboard } from "@/platform/clipboard/memory";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryDevice } from "@/platform/device/memory";
import { MemoryErrorReportingService } from "@/platform/error-reporting/memory";
import { MemoryFacebookAppEvents } from "@/platform/facebook/memory";
import { MemoryFirebaseCore } from "@/platform/firebase/memory";
import { MemoryFrameScheduler } from "@/platform/frames/memory";
import { MemoryGeocoding } from "@/platform/geocoding/memory";
import { MemoryGoogleSignIn } from "@/platform/google-sign-in/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemoryLegacySecureStore } from "@/platform/legacy-secure-storage/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { MemoryMaps } from "@/platform/maps/memory";
import { MemoryPackageInfoSource } from "@/platform/package-info/memory";
import { MemoryPictureCache } from "@/platform/pictures/memory";
import { MemoryPrint } from "@/platform/print/memory";
import { MemoryMessagingService } from "@/platform/push/memory";
import { MemoryScreenBrightness } from "@/platform/screen-brightness/memory";
import { MemorySystemUi } from "@/platform/system-ui/memory";
import { MemoryTrackingPermission } from "@/platform/tracking/memory";
import { MemoryUrlLauncher } from "@/platform/url-launcher/memory";
import { MemoryWebSignIn } from "@/platform/web-sign-in/memory";

// Every app drawn by a start is unmounted after its test: a root left running keeps loading chunks and
// rendering after the test document is gone, which fails the run with errors from no test at all.
const roots = vi.hoisted((): Root[] => []);
vi.mock("react-dom/client", async (importOriginal) => {
  const client = await importOriginal<typeof import("react-dom/client")>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

/**
 * Wraps a port so that every call is logged when it starts and, for asynchronous calls, again when
 * it settles: a step that did not wait for the one before shows up as overlapping entries.
 */
function logged<T extends object>(name: string, port: T, log: string[]): T {
  return new Proxy(port, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const label = `${name}.${String(property)}`;
        log.push(label);
        const result = value.apply(target, args);
        if (!(result instanceof Promise)) return result;
        // Settle a macrotask later, so that a caller that does not wait runs ahead visibly.
        return result.then((settled) =>
          new Promise((resolve) => setTimeout(() => resolve(settled), 0)).finally(() =>
            log.push(`${label} done`),
          ),
        );
      };
    },
  });
}

function memoryPlatform(device = new MemoryDevice()) {
  const log: string[] = [];
  const rootElement = document.createElement("div");
  document.body.append(rootElement);
  const parts = {
    systemUi: new MemorySystemUi(),
    pictures: new MemoryPictureCache(),
    keychain: new MemoryKeychain(),
    legacyStore: new MemoryLegacySecureStore([["_velmar_go_production", "old-session"]]),
    packageInfo: new MemoryPackageInfoSource(),
    firebase: new MemoryFirebaseCore(),
    errorReporting: new MemoryErrorReportingService(),
  };
  const platform: StartupPlatform = {
    clock: new MemoryClock(new Date("2024-05-06T12:00:00")),
    frames: new MemoryFrameScheduler(),
    locales: new MemorySystemLocales(["fi"]),
    device: logged("device", device, log),
    systemUi: logged("systemUi", parts.systemUi, log),
    pictures: logged("pictures", parts.pictures, log),
    keychain: logged("keychain", parts.keychain, log),
    httpTransport: new RecordingTransport().send,
    screenBrightness: new MemoryScreenBrightness(),
    appLinks: new MemoryAppLinks(),
    appUpdate: new MemoryAppUpdate(),
    urlLauncher: new MemoryUrlLauncher(),
    clipboard: new MemoryClipboard(),
    facebookAppEvents: new MemoryFacebookAppEvents(),
    trackingPermission: new MemoryTrackingPermission(),
    analytics: new MemoryAnalyticsService(),
    messaging: new MemoryMessagingService(),
    location: new MemoryLocationService(),
    googleSignIn: new MemoryGoogleSignIn(),
    appleSignIn: new MemoryAppleSignIn(),
    webSignIn: new MemoryWebSignIn(),
    geocoding: new MemoryGeocoding(),
    maps: new MemoryMaps(),
    print: new MemoryPrint(),
    legacyStore: logged("legacyStore", parts.legacyStore, log),
    packageInfo: logged("packageInfo", parts.packageInfo, log),
    firebase: logged("firebase", parts.firebase, log),
    errorReporting: logged("errorReporting", parts.errorReporting, log),
    rootElement,
  };
  return { platform, log, ...parts };
}

async function start(flavor: string, device?: MemoryDevice) {
  const setUp = memoryPlatform(device);
  const created: Flavor[] = [];
  await main(
    (chosen) => {
      created.push(chosen.flavor);
      return setUp.platform;
    },
    readBuildSettings({ APP_FLAVOR: flavor }),
  );
  return { ...setUp, created };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The routes fetch their likely next pages once the browser is idle; here it never is, so that
  // no chunk is still loading when the test document goes away.
  vi.stubGlobal("requestIdleCallback", () => 0);
  vi.stubGlobal("cancelIdleCallback", () => {});
});
afterEach(() => {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("main", () => {
  it("runs every step in order, each after the one before, and draws the first screen", async () => {
    const { log, pictures, errorReporting } = await start("ormond", MemoryDevice.android(30));
    // The frame's own platform calls (orientation, the pages' bar style) follow start-up's last step.
    const startUp = log.slice(0, log.lastIndexOf("errorReporting.setTag") + 1);
    const steps = startUp.filter((entry) => !entry.startsWith("pictures."));
    expect(steps).toEqual([
      "systemUi.ensureInitialized",
      "systemUi.ensureInitialized done",
      "systemUi.setOverlayStyle",
      "device.androidInfo",
      "device.androidInfo done",
      "systemUi.enableEdgeToEdge",
      "systemUi.enableEdgeToEdge done",
      // the vector images load here, side by side
      "keychain.get",
      "keychain.get done",
      "legacyStore.readAll",
      "legacyStore.readAll done",
      "keychain.put",
      "keychain.put done",
      "keychain.put",
      "keychain.put done",
      "packageInfo.read",
      "packageInfo.read done",
      "firebase.initializeApp",
      "firebase.initializeApp done",
      "errorReporting.start",
      "errorReporting.start done",
      "errorReporting.setTag",
      "errorReporting.setTag",
    ]);
    const firstPicture = log.indexOf("pictures.precache");
    expect(firstPicture).toBeGreaterThan(log.indexOf("systemUi.enableEdgeToEdge done"));
    expect(log.slice(firstPicture, firstPicture + 18)).toEqual(Array(18).fill("pictures.precache"));
    expect(log.lastIndexOf("pictures.precache done")).toBeLessThan(log.indexOf("keychain.get"));
    expect(pictures.cached).toHaveLength(18);
    expect(Object.fromEntries(errorReporting.tags)).toEqual({
      appAnalyticsName: "ormond-app",
      appBrand: "ormond",
    });
    // Signed out (the back end answers nothing here), the Ormond edition opens its landing page (in
    // the system's Finnish).
    expect(await screen.findByRole("button", { name: "Jatka kirjautumatta" })).toBeDefined();
    await waitFor(() => expect(document.title).toBe("Ormond"));
    expect(log.indexOf("systemUi.setPreferredOrientations")).toBeGreaterThan(
      log.lastIndexOf("errorReporting.setTag"),
    );
  });

  it.each([
    ["an Android device with SDK level 29", MemoryDevice.android(29), false],
    ["an Android device with SDK level 30", MemoryDevice.android(30), true],
    ["an iOS device", MemoryDevice.iOS(), false],
    ["a browser", new MemoryDevice(), false],
  ])("on %s switches edge-to-edge: %s", async (_case, device, edgeToEdge) => {
    const { systemUi } = await start("quillan", device);
    expect(systemUi.edgeToEdge).toBe(edgeToEdge);
    // Start-up sets the first style; the pages' theme sets its own once the frame is drawn.
    expect(systemUi.styles[0]).toEqual({
      navigationBarColor: "transparent",
      navigationBarContrastEnforced: false,
      statusBarIconBrightness: "dark",
    });
  });

  it.each([
    ["ormond", 18],
    ["arvelleTest", 7],
    ["sarvik", 5],
    ["QUILLANTEST", 5],
    ["ulmora", 5],
  ])("caches the vector images of %s: %i", async (flavor, count) => {
    const { pictures } = await start(flavor);
    expect(pictures.cached).toHaveLength(count);
  });

  it("moves the older store, reads the package information once and starts Firebase", async () => {
    const { firebase, packageInfo, keychain } = await start("arvelleTest");
    await waitFor(() => expect(document.title).toBe("Arvelle Test"));
    expect(packageInfo.reads).toBe(1);
    expect(firebase.initialized).toHaveLength(1);
    // The home asks for consent meanwhile, which leaves consent entries of its own.
    const moved = [...keychain.entries].filter(([key]) => !key.includes("_user_consent_"));
    expect(Object.fromEntries(moved)).toEqual({
      _velmar_go_production: "old-session",
      hasMigratedKeychain: "true",
    });
  });

  it.each([
    ["granted", "true"],
    ["denied", undefined],
  ])("lets error reports out from the start when analytics was %s in an earlier run", async (status, tag) => {
    const setUp = memoryPlatform();
    const key = "Flavor.ulmora_user_consent_ConsentType.analytics";
    setUp.keychain.entries.set(key, `ConsentStatus.${status}`);
    await main(() => setUp.platform, readBuildSettings({ APP_FLAVOR: "ulmora" }));
    await vi.waitFor(() => expect(setUp.keychain.calls).toContainEqual({ method: "get", key }));
    // The answer comes back a moment after the call.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setUp.errorReporting.tags.get("consentGiven")).toBe(tag);
  });

  it("stops with InvalidFlavorException before touching the platform", async () => {
    const setUp = memoryPlatform();
    const createPlatform = vi.fn(() => setUp.platform);
    await expect(main(createPlatform, readBuildSettings({ APP_FLAVOR: "bogus" }))).rejects.toThrow(
      InvalidFlavorException,
    );
    await expect(main(createPlatform, readBuildSettings({}))).rejects.toThrow("value: ''");
    expect(createPlatform).not.toHaveBeenCalled();
  });

  it("ends without a screen when a vector image fails to load", async () => {
    const setUp = memoryPlatform();
    setUp.pictures.failing.add((await import("@/themes/assetUrl")).assetUrl("assets/svg/ic_location.svg"));
    await expect(main(() => setUp.platform, readBuildSettings({ APP_FLAVOR: "sarvik" }))).rejects.toThrow(
      "could not decode",
    );
    expect(setUp.keychain.calls).toEqual([]);
    expect(setUp.errorReporting.running).toBe(false);
    expect(setUp.platform.rootElement.childElementCount).toBe(0);
  });
});

describe("createWebStartupPlatform", () => {
  it("makes a later page's adapter at its first use, once, and lists it beside the others", () => {
    const root = document.createElement("div");
    root.id = "root";
    document.body.append(root);
    const settings = readBuildSettings({ APP_FLAVOR: "quillan" });
    const platform = createWebStartupPlatform(
      AppFlavorConfig.forFlavor(appFlavorFromEnvironment(settings), settings),
      settings,
    );
    for (const adapter of ["googleSignIn", "location", "maps", "urlLauncher"] as const) {
      expect(platform[adapter]).toBe(platform[adapter]);
    }
    expect(Object.keys(platform)).toEqual(expect.arrayContaining(["rootElement", "analytics", "clipboard"]));
    expect({ ...platform }.maps).toBe(platform.maps);
  });
});

describe("preloadFirstScreenAfterLoad", () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    { screen: "a first screen", afterFirstCommit: false, waitsForCommit: false },
    { screen: "the home behind a landing page", afterFirstCommit: true, waitsForCommit: true },
  ])("fetches $screen once the page has loaded", async ({ afterFirstCommit, waitsForCommit }) => {
    const readyState = vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    try {
      const root = document.createElement("div");
      const preload = vi.fn(() => Promise.reject(new Error("offline")));
      preloadFirstScreenAfterLoad(preload, root, afterFirstCommit);
      await settle();
      expect(preload).not.toHaveBeenCalled();
      window.dispatchEvent(new Event("load"));
      await settle();
      await settle();
      expect(preload).toHaveBeenCalledTimes(waitsForCommit ? 0 : 1);
      root.append(document.createElement("div"));
      await vi.waitFor(() => expect(preload).toHaveBeenCalledOnce());
    } finally {
      readyState.mockRestore();
    }
  });
});
