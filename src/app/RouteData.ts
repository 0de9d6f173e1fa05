/** What a route's page is built from: the path parameters of its pattern and the query parameters. */
export interface RouteData {
  /** One entry per ":name" segment of the pattern, decoded; always present when the pattern matched. */
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: URLSearchParams;
}
