/** Query parameters whose values are credentials: "id_token", "reset_password_token", "client_secret", ... */
const secretName = /token|password|secret/i;

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

/**
 * The address as it may appear in logs, breadcrumbs and error reports: the value of every query
 * parameter named like a token, password or secret is replaced by "(removed)". The request itself
 * keeps its address.
 */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf("?");
  if (queryStart < 0) return url;
  const hashStart = url.indexOf("#", queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return secretName.test(decodedName(name)) ? `${name}=(removed)` : pair;
    })
    .join("&");
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(queryEnd)}`;
}
