import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { createServer, type ServerOptions } from "../../server/app.ts";

export interface RunningServer {
  url: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the development back end serving the production build of one flavor on a free port. */
export async function startAppServer(
  flavor: string,
  options: Omit<ServerOptions, "distDir"> = {},
): Promise<RunningServer> {
  const server = await createServer({ ...options, distDir: `dist/${flavor.toLowerCase()}` });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server, close: () => server.close() };
}
