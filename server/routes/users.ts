import type { FastifyInstance } from "fastify";
import { errorBody } from "../errors.ts";
import type { Users } from "../users.ts";

interface SignInBody {
  user?: { email?: unknown; password?: unknown };
}

/** E-mail sign-in and sign-out. */
export function registerUserRoutes(api: FastifyInstance, users: Users): void {
  api.post<{ Body: SignInBody | undefined }>("/users/sign_in", async (request, reply) => {
    const { email, password } = request.body?.user ?? {};
    const userId =
      typeof email === "string" && typeof password === "string" ? users.authenticate(email, password) : null;
    if (userId === null) return reply.code(401).send(errorBody("Invalid email or password."));
    request.session.signIn(userId);
    return users.profile(userId);
  });

  api.delete("/users/sign_out", async (request, reply) => {
    request.session.signOut();
    return reply.code(204).send();
  });
}
