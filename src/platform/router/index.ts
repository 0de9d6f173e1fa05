// `Link`, `RouteSwitch` and the pattern matcher are modules of their own (`@/platform/router/Link`,
// `.../RouteSwitch`, `.../matchPattern`): only the routes beyond the start use them.
export type { PathParameters } from "@/platform/router/matchPattern";
export {
  browserPageHistory,
  type HistoryMove,
  memoryPageHistory,
  type PageHistory,
} from "@/platform/router/pageHistory";
export type { PageLocation } from "@/platform/router/pageLocation";
export {
  BrowserRouter,
  MemoryRouter,
  type Navigate,
  type NavigateOptions,
  type RouteEntry,
  type RouteMatcher,
  Router,
  RouteSwitchWith,
  useLocation,
  useNavigate,
  useParams,
} from "@/platform/router/Router";
