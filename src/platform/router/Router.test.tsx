/*
 * Tests the browser history on its own first, then the router, links and route switch drawn over
 * it. Everything works on the one `window.history` of the test environment, so the address and
 * entry state are reset around each test. Steps back are imitated by rewriting the current entry
 * and dispatching `popstate` by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserRouter, useLocation, useNavigate, useParams } from "@/platform/router";
import { Link } from "@/platform/router/Link";
import { browserPageHistory } from "@/platform/router/pageHistory";
import { RouteSwitch } from "@/platform/router/RouteSwitch";

beforeEach(() => window.history.replaceState(null, "", "/"));
afterEach(() => window.history.replaceState(null, "", "/"));

/**
 * The state the history writes into an entry: `usr` is what the caller handed on, `idx` the page's
 * number.
 */
const entry = () => window.history.state as { usr: unknown; key: string; idx: number };

describe("browserPageHistory", () => {
  // In the second case `idx` is the text "3", which must not be taken as a page number: the first
  // push is still expected to be 1, not 4.
  it.each([
    ["no state", null],
    ["a state of another page's making", { idx: "3", from: "elsewhere" }],
  ])(
    "numbers the pages from an opening entry with %s, and keeps each page's state in its entry",
    (_, opening) => {
      window.history.replaceState(opening, "", "/");
      const history = browserPageHistory(window);
      const seen: string[] = [];
      history.listen((location) => seen.push(location.pathname + location.search));
      // The opening entry is left as the browser has it; its page counts 0.
      expect(window.history.state).toEqual(opening);
      history.push("/order/1?x=2", { payment: "card" });
      expect(entry()).toMatchObject({ usr: { payment: "card" }, idx: 1 });
      expect(history.location).toMatchObject({
        pathname: "/order/1",
        search: "?x=2",
        state: { payment: "card" },
      });
      history.replace("/orders");
      // A replacement keeps the number of the page it takes over, and the earlier `payment` state
      // does not carry over to it.
      expect(entry()).toMatchObject({ usr: null, idx: 1 });
      expect(seen).toEqual(["/order/1?x=2", "/orders"]);
    },
  );

  it("follows the browser's steps, but not an overlay's entry on the same page", () => {
    const history = browserPageHistory(window);
    history.push("/orders");
    const page = history.location;
    const seen: string[] = [];
    history.listen((location) => seen.push(location.pathname));
    // With no address given, the new entry keeps "/orders", and the spread keeps the page's `key`
    // and `idx`; only `overlayDepth` differs. `pushState` fires no `popstate`, so the next line
    // does.
    window.history.pushState({ ...entry(), overlayDepth: 1 }, "");
    window.dispatchEvent(new PopStateEvent("popstate"));
    // Compared by identity: the router skips drawing when the location is the same object, so an
    // equal copy would not do.
    expect(history.location).toBe(page);
    window.history.replaceState({ usr: null, key: "other", idx: 0 }, "", "/");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(seen).toEqual(["/"]);
  });
});

/**
 * Drawn beside the route switch rather than inside it, so its buttons and links stay on screen at
 * every address.
 */
function Here() {
  const { pathname, state } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <p>at {pathname}</p>
      <p>state {JSON.stringify(state)}</p>
      <button type="button" onClick={() => navigate("/order/7", { state: { from: "list" } })}>
        open
      </button>
      <Link to="/orders">orders</Link>
      <Link to="/orders" target="_blank">
        orders elsewhere
      </Link>
    </>
  );
}

function Order() {
  return <p>order {useParams().id}</p>;
}

describe("the router", () => {
  const app = () =>
    render(
      <BrowserRouter>
        <Here />
        <RouteSwitch routes={[{ pattern: "/order/:id", element: <Order /> }]} fallback={<p>no page</p>} />
      </BrowserRouter>,
    );

  it("shows the route of the address, with its parameters and the state handed on", async () => {
    app();
    expect(screen.getByText("no page")).toBeTruthy();
    // The router moves inside a transition, so the click is awaited in an async `act` to let the
    // new page be drawn before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "open" })));
    expect(screen.getByText("order 7")).toBeTruthy();
    expect(screen.getByText('state {"from":"list"}')).toBeTruthy();
    await act(async () => {
      window.history.replaceState({ usr: null, key: "k", idx: 0 }, "", "/");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.getByText("at /")).toBeTruthy();
  });

  // Guards the router's subscribing effect: if it set a fresh state for an unchanged location, a
  // second commit would follow the first.
  it("draws the address it opened at in one commit", () => {
    window.history.replaceState(null, "", "/order/3");
    const commits = vi.fn();
    render(
      <Profiler id="app" onRender={commits}>
        <BrowserRouter>
          <RouteSwitch routes={[{ pattern: "/order/:id", element: <Order /> }]} fallback={<p>no page</p>} />
        </BrowserRouter>
      </Profiler>,
    );
    expect(screen.getByText("order 3")).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it("follows a plain click on a link itself and leaves other clicks to the browser", async () => {
    app();
    const [here, elsewhere] = screen.getAllByRole("link");
    expect(here.getAttribute("href")).toBe("/orders");
    // `fireEvent.click` returns false once a handler has called `preventDefault`, so true means
    // that the link left the click to the browser.
    expect(fireEvent.click(here, { ctrlKey: true })).toBe(true);
    expect(fireEvent.click(elsewhere)).toBe(true);
    expect(screen.getByText("at /")).toBeTruthy();
    await act(async () => fireEvent.click(here));
    expect(screen.getByText("at /orders")).toBeTruthy();
    // Opening entry 0 plus one push gives 1, so the two earlier clicks added no entry.
    expect(entry().idx).toBe(1);
  });

  it("opens a new page at the top and leaves a step back where the browser puts it", async () => {
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    app();
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "open" })));
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 0);
    // Forgets the call made by opening the page, so that the last check sees only what the step
    // back does.
    scrollTo.mockClear();
    await act(async () => {
      // The entry is numbered 0, below the open page's 1, as it would be after a step back.
      window.history.replaceState({ usr: null, key: "k", idx: 0 }, "", "/");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.getByText("at /")).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
