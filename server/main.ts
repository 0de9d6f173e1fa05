import { parseArgs } from "node:util";
import { createServer } from "./app.ts";

const { values } = parseArgs({
  options: {
    dist: { type: "string" },
    port: { type: "string" },
    host: { type: "string" },
    // Apps older than this version get 426 and show the forced-update page.
    "minimum-app-version": { type: "string" },
    // The address the server is reached at, when not http://<host>:<port> (a proxy, HTTPS).
    origin: { type: "string" },
    // This many more located Quillan sites, for measuring long lists.
    sites: { type: "string" },
    // A second delivering Quillan site and an address at the delivery distance's limit.
    "delivery-rivals": { type: "boolean" },
    // Refuses the development sign-in tokens, which sign in as anyone.
    production: { type: "boolean" },
  },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? "127.0.0.1";

const origin = values.origin ?? `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
const app = await createServer({
  distDir: values.dist,
  minimumAppVersion: values["minimum-app-version"],
  origin,
  sites: values.sites === undefined ? undefined : Number(values.sites),
  deliveryRivals: values["delivery-rivals"] === true,
  development: values.production !== true,
});
await app.listen({ port, host });
console.log(`Velmar development back end serving ${values.dist ?? "the API only"} on ${origin}`);
