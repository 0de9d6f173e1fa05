import { parseArgs } from "node:util";
import { createServer } from "./app.ts";

const { values } = parseArgs({
  options: {
    dist: { type: "string" },
    port: { type: "string" },
    host: { type: "string" },
    // Apps older than this version get 426 and show the forced-update page.
    "minimum-app-version": { type: "string" },
  },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? "127.0.0.1";

const app = await createServer({ distDir: values.dist, minimumAppVersion: values["minimum-app-version"] });
await app.listen({ port, host });
console.log(`Velmar development back end serving ${values.dist ?? "the API only"} on http://${host}:${port}`);
