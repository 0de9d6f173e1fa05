import { valueText } from "@/models/jsonValues";

/**
 * The diagnostic text form of a record: its class name and its fields as "name: value" pairs, in
 * braces (`Time{hour: 9, minute: 30}`) or in parentheses (`Colors(header: …, body: …)`).
 */
export function recordText(
  name: string,
  fields: Record<string, unknown>,
  brackets: "braces" | "parentheses" = "parentheses",
): string {
  const body = Object.entries(fields)
    .map(([field, value]) => `${field}: ${valueText(value)}`)
    .join(", ");
  return brackets === "braces" ? `${name}{${body}}` : `${name}(${body})`;
}
