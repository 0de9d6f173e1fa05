import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { errorBody } from "./errors.ts";
import { registerProfileRoutes } from "./routes/profile.ts";
import { registerUserRoutes } from "./routes/users.ts";
import { registerSession } from "./session.ts";
import { Users } from "./users.ts";

export interface ServerOptions {
  /** The built app to serve (dist/<flavor>); without it only `/api` answers. */
  distDir?: string;
  logger?: boolean;
  /** Apps below this version are told to upgrade (426). */
  minimumAppVersion?: string;
}

/** The development back end: the REST API under `/api` and the built app with a deep-link fallback. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const users = new Users();

  await app.register(
    async (api) => {
      // The app sends "application/json" with every request, bodiless ones included.
      api.removeContentTypeParser("application/json");
      api.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
        try {
          done(null, body === "" ? undefined : JSON.parse(body as string));
        } catch {
          done(Object.assign(new Error("The body is not valid JSON"), { statusCode: 400 }));
        }
      });
      api.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
        const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
        return reply.code(status).send(errorBody(status === 500 ? "Internal server error" : error.message));
      });
      registerSession(api, { minimumAppVersion: options.minimumAppVersion });
      registerUserRoutes(api, users);
      registerProfileRoutes(api, users);
      api.all("/*", async (_request, reply) => reply.code(404).send(errorBody("Not found")));
    },
    { prefix: "/api" },
  );

  const root = options.distDir ? resolve(options.distDir) : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, { root, wildcard: false });
    // Any other GET is a route of the app: serve index.html so that deep links open.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/api/")) return reply.sendFile("index.html");
      return reply.code(404).send(errorBody("Not found"));
    });
  }
  return app;
}
