/*
 * Checks the text a developer sees after giving an unknown flavor: the message first, then one
 * start command per flavor. It also reads the project's own files, by paths relative to the
 * working directory, so that the suggested command stays one that exists.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";

describe("InvalidFlavorException", () => {
  it("lists one command per flavor after the message, separated by blank lines", () => {
    const text = String(new InvalidFlavorException("bogus"));
    const [message, ...hints] = text.split("\n\n");
    expect(message).toBe("Invalid 'APP_FLAVOR' environmental variable value: 'bogus'. Valid flavors:");
    expect(hints).toHaveLength(Flavor.values.length);
    // Index 7 follows the order of `Flavor.values`, so reordering that list breaks this line; the
    // name is in lower case in both places.
    expect(hints[7]).toBe("APP_FLAVOR=quillantest npm start -- --mode quillantest");
    hints.forEach((hint, index) => {
      const name = Flavor.values[index].name.toLowerCase();
      const match = /^APP_FLAVOR=(\S+) npm start -- --mode (\S+)$/.exec(hint);
      expect(match?.slice(1)).toEqual([name, name]);
    });
  });

  it("hints at a command this project has", () => {
    const scripts = JSON.parse(readFileSync("package.json", "utf8")).scripts;
    expect(scripts.start).toBe("node scripts/start.mjs");
    expect(readFileSync("scripts/start.mjs", "utf8")).toContain("process.env.APP_FLAVOR");
  });
});
