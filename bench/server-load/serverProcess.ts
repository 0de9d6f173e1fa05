// The development back end in a process of its own, so that its memory is measured apart from the
// load generator's. Prints its port; answers "memory" messages with its heap after a full collection.
import type { AddressInfo } from "node:net";
import { createServer } from "../../server/app.ts";

const app = await createServer();
await app.listen({ port: 0, host: "127.0.0.1" });
process.send?.({ port: (app.server.address() as AddressInfo).port });

const collect = (globalThis as { gc?: () => void }).gc;
process.on("message", async (message: unknown) => {
  if (message === "memory") {
    // Several passes, so that what is only weakly held is gone too.
    for (let pass = 0; pass < 3; pass++) {
      collect?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    const { heapUsed, rss } = process.memoryUsage();
    process.send?.({ heapUsed, rss });
  }
  if (message === "stop") {
    await app.close();
    process.exit(0);
  }
});
