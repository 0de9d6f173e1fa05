import { useEffect } from "react";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { useLocation } from "@/platform/router";

/**
 * Records each route change as a breadcrumb of later error reports. Only the path is kept: query
 * parameters carry payment results and other values that reports have no need of.
 */
export function NavigationBreadcrumbs(): null {
  const { pathname } = useLocation();
  useEffect(() => {
    ErrorReporting.addBreadcrumb(`Navigation: ${pathname}`, "info");
  }, [pathname]);
  return null;
}
