// `Link` is a module of its own (`@/platform/router/Link`): only pages beyond the start draw one.
export { matchPattern, type PathParameters } from "@/platform/router/matchPattern";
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
  Router,
  RouteSwitch,
  useLocation,
  useNavigate,
  useParams,
} from "@/platform/router/Router";
