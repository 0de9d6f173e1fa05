import { buildSettings } from "@/config/buildSettings";

const loopbackNames = new Set(["localhost", "[::1]"]);

/** Loopback hosts are reached over plain HTTP: that is how the development back end runs. */
export function isLoopback(hostname: string): boolean {
  return loopbackNames.has(hostname) || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * An address on the back end at `host` (a host name with an optional ":port"): HTTPS, or HTTP for
 * a loopback host. The path is taken as path segments (characters such as "?" and "#" are escaped,
 * never read as a query or fragment); query parameters are added when given.
 */
export function apiUriForHost(host: string, path: string, queryParameters?: Record<string, string>): URL {
  const probe = new URL(`https://${host}`);
  const onlyHost = probe.pathname === "/" && probe.search === "" && probe.hash === "";
  if (!onlyHost || probe.username !== "" || probe.password !== "") {
    throw new Error(`The API host must be a host name with an optional port, not '${host}'`);
  }
  const url = new URL(`${isLoopback(probe.hostname) ? "http" : "https"}://${host}`);
  url.pathname = path;
  if (queryParameters !== undefined) {
    for (const [name, value] of Object.entries(queryParameters)) url.searchParams.append(name, value);
  }
  return url;
}

/** An address on the back end configured for this build. */
export function apiUri(path: string, queryParameters?: Record<string, string>): URL {
  return apiUriForHost(buildSettings.apiHost, path, queryParameters);
}
