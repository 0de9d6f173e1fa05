/**
 * Address patterns are paths whose segments are either fixed ("orders") or named parameters
 * (":id"); a pattern matches an address of as many segments, letter case counting, and a trailing
 * slash does not count. Parameter values are decoded.
 */
export type PathParameters = Readonly<Record<string, string>>;

function segmentsOf(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** The parameters of `pathname` under `pattern`, or null when it does not match. */
export function matchPattern(pattern: string, pathname: string): PathParameters | null {
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(pathname);
  if (wanted.length !== given.length) return null;
  const parameters: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index++) {
    const segment = wanted[index];
    if (segment.startsWith(":")) {
      try {
        parameters[segment.slice(1)] = decodeURIComponent(given[index]);
      } catch {
        return null; // a malformed escape is an address of no page
      }
    } else if (segment !== given[index]) {
      return null;
    }
  }
  return parameters;
}

/** How closely a pattern names its addresses: a fixed segment counts more than a parameter. */
function specificity(pattern: string): number {
  return segmentsOf(pattern).reduce((sum, segment) => sum + (segment.startsWith(":") ? 3 : 10), 0);
}

/** The most specific of `routes` that matches `pathname` (the first of equals), with its parameters. */
export function bestMatch<R extends { readonly pattern: string }>(
  routes: readonly R[],
  pathname: string,
): { readonly route: R; readonly parameters: PathParameters } | null {
  let best: { route: R; parameters: PathParameters; rank: number } | null = null;
  for (const route of routes) {
    const parameters = matchPattern(route.pattern, pathname);
    if (parameters === null) continue;
    const rank = specificity(route.pattern);
    if (best === null || rank > best.rank) best = { route, parameters, rank };
  }
  return best && { route: best.route, parameters: best.parameters };
}
