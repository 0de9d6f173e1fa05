/*
 * Checks the loading and error views by running real endpoints over an in-memory transport, so
 * that a failure and its Retry pass through the same providers as in the app. Each test calls
 * `setup` to render in a container of its own, gives the transport its replies, and then awaits
 * `arrive` before looking at the screen. Without that wait the replies would not have reached the
 * components yet.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiProvider } from "@/api/apiProvider";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { anyQueryErrored } from "@/tovan-state/anyQueryErrored";
import { anyQueryLoading } from "@/tovan-state/anyQueryLoading";
import { endpointProvider } from "@/tovan-state/endpointProvider";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";
import { useQuery } from "@/tovan-state/useQuery";
import { ErrorView } from "./ErrorView.tsx";
import { LoadingView } from "./LoadingView.tsx";
import { SliverErrorView } from "./SliverErrorView.tsx";
import { SliverLoadingView } from "./SliverLoadingView.tsx";

interface Named {
  name: string;
}
/**
 * The cast checks nothing: a body that is JSON but has no `name` would pass, while one that is not
 * JSON throws.
 */
const readNamed = (body: string): Named => JSON.parse(body) as Named;
const named = (name: string) => ({ body: JSON.stringify({ name }) });
/**
 * The body is HTML on purpose of the case: it could not be parsed as a `Named` even if the status
 * were overlooked.
 */
const serverError = { status: 500, body: "<html>down</html>" };

// Endpoints are cached for the run per request-handler provider; these paths are this file's own.
const menu = endpointProvider(apiProvider, "Named", readNamed, "/error-view/menu");
const site = endpointProvider(apiProvider, "Named", readNamed, "/error-view/site");

/**
 * Both queries are used on every render, so both endpoints are requested, menu first. That order
 * also decides the final text, "Lunch at Harbour".
 */
function MenuScreen() {
  const queries = [useQuery(menu), useQuery(site)];
  // Loading is asked about before failure, so the error view waits until `anyQueryLoading` no
  // longer holds for the pair.
  if (anyQueryLoading(queries)) return <LoadingView />;
  if (anyQueryErrored(queries)) {
    return <ErrorView queries={queries.filter((query) => query.value.kind === "error")} />;
  }
  return <p>{queries.map((query) => query.data.name).join(" at ")}</p>;
}

/**
 * The container must be given its overrides before rendering, because the endpoints reach
 * `apiProvider` as soon as a component uses them.
 */
function setup(children: ReactNode, language = "en-GB") {
  const transport = new RecordingTransport();
  const container = new ProviderContainer({
    overrides: [
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales([language])),
      apiProvider.overrideWith(
        () =>
          new HttpNetworking({
            baseUrl: "https://api.test/api",
            transport: transport.send,
            createErrorResult: () => null,
          }),
      ),
    ],
  });
  render(<ProviderScope container={container}>{children}</ProviderScope>);
  return { transport, container };
}

/** Lets the transport's replies travel through the handler into the endpoints and the screen. */
const arrive = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

// Silences debug output before each test, so that the failures made here do not fill the log.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("ErrorView", () => {
  it("retries by reloading every built endpoint, the ones with data too", async () => {
    const { transport } = setup(<MenuScreen />);
    // Replies match the requests in order: menu gets the 500 and site gets "Site", leaving one
    // failed query beside one with data.
    transport.reply(serverError, named("Site"));
    await arrive();
    expect(screen.getByRole("alert").textContent).toBe("Loading failed");

    // The second pair is set before the click, so it is ready when Retry sends the requests again.
    transport.reply(named("Lunch"), named("Harbour"));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await arrive();

    expect(screen.getByText("Lunch at Harbour")).toBeTruthy();
    // Two endpoints make four requests: site is fetched again although it had succeeded, because
    // Retry invalidates `apiProvider` and not the single failed query.
    expect(transport.requests.map((request) => request.url)).toEqual([
      "https://api.test/api/error-view/menu",
      "https://api.test/api/error-view/site",
      "https://api.test/api/error-view/menu",
      "https://api.test/api/error-view/site",
    ]);
  });

  it("offers no Retry without failed queries", () => {
    // An empty list leaves `retry` null in `ErrorView`, which then draws the message alone.
    setup(<ErrorView queries={[]} />);
    expect(screen.getByText("Loading failed")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the Finnish texts in Finnish, in its scrolling form as well", async () => {
    const { transport } = setup(<FailedSliver />, "fi-FI");
    transport.reply(serverError);
    await arrive();

    expect(screen.getByRole("alert").textContent).toBe("Lataus epäonnistui");
    expect(screen.getByRole("button", { name: "Yritä uudelleen" })).toBeTruthy();
  });
});

/**
 * Uses one endpoint, so a single reply settles it. Any state but an error draws the loading view,
 * which is enough for a test that only looks at the failure.
 */
function FailedSliver() {
  const query = useQuery(menu);
  return query.value.kind === "error" ? <SliverErrorView queries={[query]} /> : <SliverLoadingView />;
}

describe("LoadingView and SliverLoadingView", () => {
  it.each([
    ["LoadingView", <LoadingView key="plain" />],
    ["SliverLoadingView", <SliverLoadingView key="sliver" />],
  ])("%s shows a busy indicator without text", (_name, view) => {
    setup(view);
    const status = screen.getByRole("status");
    expect(status.getAttribute("aria-busy")).toBe("true");
    expect(status.textContent).toBe("");
  });
});
