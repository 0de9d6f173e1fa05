import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { errorBody } from "./errors.ts";

export interface ServerOptions {
  /** The built app to serve (dist/<flavor>); without it only `/api` answers. */
  distDir?: string;
  logger?: boolean;
}

/** The development back end: the REST API under `/api` and the built app with a deep-link fallback. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(
    async (api) => {
      api.all("/*", async (_request, reply) => reply.code(404).send(errorBody("Not found", "not_found")));
    },
    { prefix: "/api" },
  );

  const root = options.distDir ? resolve(options.distDir) : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, { root, wildcard: false });
    // Any other GET is a route of the app: serve index.html so that deep links open.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/api/")) return reply.sendFile("index.html");
      return reply.code(404).send(errorBody("Not found", "not_found"));
    });
  }
  return app;
}
