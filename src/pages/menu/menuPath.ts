import type { SiteId } from "@/models/SiteId";

/** The app path of a site's menu page; the id is one path segment, whatever it holds. */
export function menuPath(siteId: SiteId): string {
  return `/menu/${encodeURIComponent(siteId.id)}`;
}
