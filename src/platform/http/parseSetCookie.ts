/** A cookie as a "set-cookie" value names it; the attributes are kept as written. */
export interface SetCookie {
  readonly name: string;
  readonly value: string;
  /** Attribute names in lower case ("path", "max-age", "httponly"), values as written ("" for flags). */
  readonly attributes: ReadonlyMap<string, string>;
}

// RFC 6265: a cookie name is an HTTP token; a value is cookie-octets, optionally in double quotes.
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const valuePattern =
  /^(?:"[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*"|[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*)$/;

/**
 * Reads one "set-cookie" value ("name=value; Path=/; HttpOnly"). Throws when it is not a cookie; the
 * message names the cookie but never repeats its value, which may be a credential.
 */
export function parseSetCookie(text: string): SetCookie {
  const [pair, ...attributeTexts] = text.split(";");
  const equals = pair.indexOf("=");
  if (equals < 0) throw new Error("Could not read a set-cookie value: it has no name=value pair");
  const name = pair.slice(0, equals).trim();
  const value = pair.slice(equals + 1).trim();
  if (!tokenPattern.test(name))
    throw new Error("Could not read a set-cookie value: the cookie name is invalid");
  if (!valuePattern.test(value)) {
    throw new Error(`Could not read the set-cookie value of the cookie "${name}": the value is invalid`);
  }
  const attributes = new Map<string, string>();
  for (const attribute of attributeTexts) {
    const trimmed = attribute.trim();
    if (trimmed === "") continue;
    const at = trimmed.indexOf("=");
    const key = (at < 0 ? trimmed : trimmed.slice(0, at)).trim().toLowerCase();
    attributes.set(key, at < 0 ? "" : trimmed.slice(at + 1).trim());
  }
  return { name, value, attributes };
}
