/*
 * Exercises how a page, a first screen or a theme module that loads apart behaves inside
 * PageChunkBoundary while its code is awaited, arrives, fails or is retried. All tests but the
 * last take a fetch from chunk(), declare a page or module on its load, and settle the fetch by
 * hand with arrive or fail. A fetch must have been started before it can be settled. Retry ends in
 * the injected reload or in another call of load, depending on navigator.onLine.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "@/app/lazyPage";
import { PageChunkBoundary } from "@/app/PageChunkBoundary";
import { Flavor } from "@/config/Flavor";
import { loadingViewDelayMs } from "@/pages/loading-view/DelayedLoadingView";
import { firstScreenPage } from "@/pages/loading-view/firstScreenPage";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { type LazyThemeModule, lazyThemeModule } from "@/themes/lazyThemeModule";

/** A chunk fetch that the test settles: each call of `load` waits for the next `arrive` or `fail`. */
function chunk() {
  const calls: { resolve: (page: () => ReactNode) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<() => ReactNode>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const settle = (action: (call: (typeof calls)[number]) => void) =>
    act(async () => {
      // The oldest pending call is settled first, and each only once. The throw below makes this a
      // check as well: a fail or arrive after Retry passes only if Retry really called load again.
      const call = calls.shift();
      if (!call) throw new Error("no fetch is pending");
      action(call);
      // Yields once inside act, so that reactions to the settled promise can start before the test
      // goes on.
      await Promise.resolve();
    });
  return {
    load,
    arrive: () => settle((call) => call.resolve(() => <h1>Menu</h1>)),
    // The boundary shows its error view only for a ChunkLoadError, so this plain TypeError has to
    // be converted on its way there; otherwise the boundary would throw it on upwards.
    fail: () => settle((call) => call.reject(new TypeError("Failed to fetch dynamically imported module"))),
  };
}

/**
 * Each call gets a container of its own, so no provider state passes between tests. The overrides
 * feed the failure page: the language decides its texts and the Sarvik edition gives its title.
 * The default reload does nothing, which keeps Retry away from the real window.location.reload.
 */
function draw(children: ReactNode, { language = "en-GB", reload = () => {} } = {}) {
  const container = new ProviderContainer({
    overrides: [
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales([language])),
      appConfigProvider.overrideWithValue(testAppConfig(Flavor.sarvik)),
    ],
  });
  return render(
    <ProviderScope container={container}>
      <PageChunkBoundary reload={reload}>{children}</PageChunkBoundary>
    </ProviderScope>,
  );
}

/** A boundary above the page boundary, which shows that it got the error. */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>outer caught it</p> : this.props.children;
  }
}
/** A part drawn by a theme module that loads apart. */
const Themed = ({ looks }: { looks: LazyThemeModule<() => ReactNode> }): ReactNode => looks.read()();
/** A page that fails while drawn. */
const Broken = (): ReactNode => {
  throw new Error("the page broke");
};

afterEach(() => {
  // Restored here rather than at the end of a test, so that a failed expectation cannot leave fake
  // timers or an offline navigator to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a page loaded with its route", () => {
  it("shows nothing during a short load, the loading view after the delay, then the page", async () => {
    // The fake clock must be installed before drawing, or the delay of the loading view would run
    // on real time.
    vi.useFakeTimers();
    const { load, arrive } = chunk();
    const Page = lazyPage(load);
    draw(<Page />);
    expect(screen.queryByRole("status")).toBeNull();
    await act(async () => vi.advanceTimersByTime(loadingViewDelayMs));
    expect(screen.getByRole("status")).toBeDefined();
    await arrive();
    expect(screen.getByRole("heading", { name: "Menu" })).toBeDefined();
    expect(screen.queryByRole("status")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["en-GB", "Loading failed", "Retry"],
    ["fi-FI", "Lataus epäonnistui", "Yritä uudelleen"],
  ])(
    "shows the error view in %s when the chunk fails; online, Retry loads the address afresh",
    async (language, message, retry) => {
      // React reports the caught failure on the console.
      vi.spyOn(console, "error").mockImplementation(() => {});
      const { load, fail } = chunk();
      const Page = lazyPage(load);
      const reload = vi.fn();
      draw(<Page />, { language, reload });
      await fail();
      expect((await screen.findByRole("alert")).textContent).toBe(message);
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Sarvik");
      await userEvent.click(screen.getByRole("button", { name: retry }));
      expect(reload).toHaveBeenCalledTimes(1);
      // Still one call: online, Retry hands over to reload and neither forgets the failure nor
      // draws the page again.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["a page loaded with its route", lazyPage],
    ["a first screen", (load: () => Promise<() => ReactNode>) => firstScreenPage(load, () => <p>Loading</p>)],
  ])("fetches %s's chunk again in place on Retry while offline", async (_kind, declare) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Offline, Retry calls the failure's forget() and clears the boundary's state, so the children
    // are drawn again and have to fetch anew.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { load, arrive, fail } = chunk();
    const Page = declare(load);
    const reload = vi.fn();
    draw(<Page />, { reload });
    await fail();
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await fail();
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await arrive();
    expect(await screen.findByRole("heading", { name: "Menu" })).toBeDefined();
    // One fetch for the first drawing and one for each of the two Retry clicks; the first two fail
    // and the third brings the page.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reload).not.toHaveBeenCalled();
  });

  it("shows a theme module that did not come as a page's code, and fetches it again on Retry offline", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { load, arrive, fail } = chunk();
    const looks = lazyThemeModule(load);
    // A render that suspends on a promise of its own is awaited, so that React sees it settle.
    await act(async () => {
      draw(<Themed looks={looks} />);
    });
    await fail();
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await arrive();
    expect(await screen.findByRole("heading", { name: "Menu" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches a chunk once for a preload and the drawings after it, and a failed preload again on drawing", async () => {
    const { load, arrive, fail } = chunk();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    await fail();
    // A failed preload resolves instead of rejecting, so a caller may drop its promise without
    // causing an unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    // The failure is not kept, so this preload fetches again, and the drawing after it shares that
    // fetch: one failed call and one shared call make the two expected below.
    void Page.preload();
    draw(<Page />);
    await arrive();
    expect(await screen.findByRole("heading", { name: "Menu" })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves an error of the page itself to the boundaries above", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The inner boundary catches the error first and throws it again from render, since it is no
    // ChunkLoadError. Outer stops it there, so the boundary that draw puts around everything does
    // not see it.
    draw(
      <Outer>
        <PageChunkBoundary>
          <Broken />
        </PageChunkBoundary>
      </Outer>,
    );
    expect(await screen.findByText("outer caught it")).toBeDefined();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
