import { parseArgs } from "node:util";
import { createServer } from "./app.ts";

const { values } = parseArgs({
  options: { dist: { type: "string" }, port: { type: "string" }, host: { type: "string" } },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? "127.0.0.1";

const app = await createServer({ distDir: values.dist });
await app.listen({ port, host });
console.log(`Velmar development back end serving ${values.dist ?? "the API only"} on http://${host}:${port}`);
