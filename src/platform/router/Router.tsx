import {
  createContext,
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import type { PathParameters } from "@/platform/router/matchPattern";
import { browserPageHistory, memoryPageHistory, type PageHistory } from "@/platform/router/pageHistory";
import type { PageLocation } from "@/platform/router/pageLocation";

const HistoryContext = createContext<PageHistory | null>(null);
const LocationContext = createContext<PageLocation | null>(null);
const ParametersContext = createContext<PathParameters>({});

interface Shown {
  readonly location: PageLocation;
  /** Whether the location is a page newly opened over the last one (its window starts at the top). */
  readonly opened: boolean;
}

/**
 * Shows the children at `history`'s location and draws them again when it moves. A move is a
 * transition, so the page on screen stays until the next page's chunk has arrived. With
 * `opensPagesAtTop`, a page opened anew (pushed, or put in another address's place) starts with the
 * window scrolled to its top once it is drawn, rather than where the last page was left; a step
 * back or forward leaves the window where the browser puts it.
 */
export function Router({
  history,
  opensPagesAtTop = false,
  children,
}: {
  readonly history: PageHistory;
  readonly opensPagesAtTop?: boolean;
  readonly children?: ReactNode;
}) {
  const [shown, setShown] = useState<Shown>({ location: history.location, opened: false });
  useLayoutEffect(() => {
    // Only a move between the first render and this subscription draws again: setting an equal
    // state here would still draw the whole frame a second time, synchronously, inside the first
    // commit's task (and run that commit's passive effects in it too).
    setShown((last) =>
      last.location === history.location ? last : { location: history.location, opened: false },
    );
    return history.listen((next, move) => {
      startTransition(() =>
        setShown((last) => ({
          location: next,
          opened: move === "push" || (move === "replace" && next.pathname !== last.location.pathname),
        })),
      );
    });
  }, [history]);
  useLayoutEffect(() => {
    if (opensPagesAtTop && shown.opened && shown.location.hash === "") window.scrollTo(0, 0);
  }, [opensPagesAtTop, shown]);
  const location = shown.location;
  return (
    <HistoryContext.Provider value={history}>
      <LocationContext.Provider value={location}>{children}</LocationContext.Provider>
    </HistoryContext.Provider>
  );
}

/** The router over the browser's history. */
export function BrowserRouter({ children }: { readonly children?: ReactNode }): ReactElement {
  const [history] = useState(() => browserPageHistory(window));
  return (
    <Router history={history} opensPagesAtTop>
      {children}
    </Router>
  );
}

/** A router over a history in memory, opened at the last of `initialEntries`. */
export function MemoryRouter({
  initialEntries,
  children,
}: {
  readonly initialEntries?: readonly string[];
  readonly children?: ReactNode;
}): ReactElement {
  const [history] = useState(() => memoryPageHistory(initialEntries));
  return <Router history={history}>{children}</Router>;
}

function useHistory(): PageHistory {
  const history = useContext(HistoryContext);
  if (history === null) throw new Error("Pages are shown only inside a router");
  return history;
}

export function useLocation(): PageLocation {
  useHistory();
  return useContext(LocationContext)!;
}

export interface NavigateOptions {
  /** Take the current entry's place instead of adding one. */
  readonly replace?: boolean;
  /** Handed to the next page (`useLocation().state`); kept in the entry across reloads. */
  readonly state?: unknown;
}

export type Navigate = {
  (to: string, options?: NavigateOptions): void;
  /** Steps through the history: -1 is back. */
  (delta: number): void;
};

/** Moves to another address; the address is absolute or read against the current one. */
export function useNavigate(): Navigate {
  const history = useHistory();
  return useMemo(
    () =>
      ((to: string | number, options?: NavigateOptions) => {
        if (typeof to === "number") history.go(to);
        else if (options?.replace) history.replace(to, options.state);
        else history.push(to, options?.state);
      }) as Navigate,
    [history],
  );
}

/** The parameters of the route being shown. */
export function useParams(): PathParameters {
  return useContext(ParametersContext);
}

export interface RouteEntry {
  readonly pattern: string;
  readonly element: ReactNode;
}

const noParameters: PathParameters = {};

/** Finds the route of an address among `routes`, with its parameters, or null (`bestMatch`). */
export type RouteMatcher = <R extends { readonly pattern: string }>(
  routes: readonly R[],
  pathname: string,
) => { readonly route: R; readonly parameters: PathParameters } | null;

/**
 * The element of the route that `match` finds for the current address, with the route's parameters
 * for `useParams`; `fallback` when it finds none, with none. Both are drawn in one place, so that a
 * route's element taking the place of a fallback of the same type keeps its state. `RouteSwitch`
 * (`@/platform/router/RouteSwitch`) matches by the patterns; a route table that only holds "/" at
 * start can match with less.
 */
export function RouteSwitchWith({
  routes,
  match,
  fallback = null,
}: {
  readonly routes: readonly RouteEntry[];
  readonly match: RouteMatcher;
  readonly fallback?: ReactNode;
}): ReactNode {
  const { pathname } = useLocation();
  const found = match(routes, pathname);
  return (
    <ParametersContext.Provider value={found?.parameters ?? noParameters}>
      {found === null ? fallback : found.route.element}
    </ParametersContext.Provider>
  );
}
