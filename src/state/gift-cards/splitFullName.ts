const surnamePrefixes = new Set(["von", "van", "de", "di", "da"]);

/**
 * A full name as first and last name: the last word is the last name, with a prefix word before it
 * ("van", "de", ...) kept in front of it; the first name is the rest. One word is a first name only.
 */
export function splitFullName(name: string): { firstName: string; lastName: string } {
  const trimmed = name.trim();
  const parts = trimmed.split(/\s+/).filter((part) => part !== "");
  if (parts.length < 2) return { firstName: parts[0] ?? "", lastName: "" };
  let lastName = parts[parts.length - 1];
  const before = parts[parts.length - 2];
  if (surnamePrefixes.has(before.toLowerCase())) lastName = `${before} ${lastName}`;
  return { firstName: trimmed.split(lastName).join("").trim(), lastName };
}
