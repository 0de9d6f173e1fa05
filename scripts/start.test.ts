/*
 * Runs the real start and build scripts as child processes with a flavor that does not exist, then
 * reads their exit status and output.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

const script = (name: string) => new URL(`./${name}`, import.meta.url).pathname;

describe("the start and build commands", () => {
  it.each(["start.mjs", "build.mjs"])(
    "%s stops before building for an unknown flavor, with the start-up error and every flavor's command",
    (name) => {
      // `start.mjs` hands its own output streams to the build it spawns, so what that build prints
      // is captured here too. A run cut off by the timeout has the status null.
      const run = spawnSync(process.execPath, [script(name)], {
        env: { ...process.env, APP_FLAVOR: "bogus", PORT: "1" },
        encoding: "utf8",
        timeout: 20_000,
      });
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain(
        "Invalid 'APP_FLAVOR' environmental variable value: 'bogus'. Valid flavors:",
      );
      expect(run.stderr).toContain("APP_FLAVOR=ulmoratest npm start -- --mode ulmoratest");
      // Nothing was built or served.
      expect(run.stdout).not.toMatch(/built in|serving/);
    },
  );
});
