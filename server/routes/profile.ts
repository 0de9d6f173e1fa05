import type { FastifyInstance } from "fastify";
import { errorBody } from "../errors.ts";
import type { Users } from "../users.ts";

/** The signed-in user's profile. */
export function registerProfileRoutes(api: FastifyInstance, users: Users): void {
  api.get("/profile", async (request, reply) => {
    const profile = request.session.userId === null ? undefined : users.profile(request.session.userId);
    if (profile === undefined) {
      return reply.code(401).send(errorBody("You need to sign in or sign up before continuing."));
    }
    return profile;
  });
}
