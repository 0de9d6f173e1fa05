import { readFileSync } from "node:fs";

/** The text of a development back-end fixture, for record tests that read what the server serves. */
export function fixtureText(name: string): string {
  return readFileSync(new URL(`../../server/fixtures/${name}`, import.meta.url), "utf8");
}
