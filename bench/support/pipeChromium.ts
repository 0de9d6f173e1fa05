// Chromium driven over its DevTools pipe with no more than the first-render runs need: the `Target`,
// `Page` and `Emulation` domains, and `Runtime.evaluate` to read the page once it has drawn.
//
// A client that enables the page's `Runtime` domain (Playwright does, for every page) makes V8 record
// a detailed stack for every error the page makes, and React DOM makes five at its top level: V8 then
// parses the file that holds them again, 100–120 ms of the first render at 4× slower CPU that a
// guest's browser never spends (docs/performance.md, "What first render is made of").
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { quietChromiumFlags } from "../../e2e/support/browser.ts";

type Params = Record<string, unknown>;

export interface PipeChromium {
  send<T = Params>(method: string, params?: Params, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

/** Starts a headless Chromium of its own, with a fresh profile, driven over fds 3 and 4. */
export function launchPipeChromium(extraArgs: readonly string[] = []): PipeChromium {
  const profile = mkdtempSync(join(tmpdir(), "velmar-bench-profile-"));
  const child: ChildProcess = spawn(
    process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    [
      "--headless",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      ...quietChromiumFlags,
      // Chromium refuses its sandbox to root, as in a container.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ...extraArgs,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toChromium = child.stdio[3] as Writable;
  const fromChromium = child.stdio[4] as Readable;
  const pending = new Map<number, { done: (result: Params) => void; fail: (error: Error) => void }>();
  let lastId = 0;
  let buffer = "";
  // Messages are JSON texts, each ended by a NUL.
  fromChromium.on("data", (data: Buffer) => {
    buffer += data.toString();
    for (let end = buffer.indexOf("\0"); end >= 0; end = buffer.indexOf("\0")) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.fail(new Error(`${message.error.message} (${message.error.code})`));
      else waiting.done(message.result);
    }
  });
  child.once("exit", () => {
    for (const { fail } of pending.values()) fail(new Error("Chromium exited"));
    pending.clear();
  });
  return {
    send<T>(method: string, params: Params = {}, sessionId?: string) {
      return new Promise<T>((done, fail) => {
        const id = ++lastId;
        pending.set(id, { done: done as (result: Params) => void, fail });
        toChromium.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    async close() {
      // The profile is removed once Chromium has ended, as it writes there until then.
      const ended = new Promise((done) =>
        child.exitCode === null ? child.once("exit", done) : done(undefined),
      );
      await this.send("Browser.close").catch(() => undefined);
      child.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
