import type { FastifyReply, FastifyRequest } from "fastify";
import { errorBody } from "../errors.ts";
import { type AppName, isAppName } from "../state/AppName.ts";
import type { JsonObject } from "../state/Json.ts";
import type { ServerState } from "../state/ServerState.ts";

/** What every route family is registered with: the state of this server and where it is reached. */
export interface ApiContext {
  state: ServerState;
  /** The address this server is reached at ("http://127.0.0.1:8080"), from its configuration, never from a request. */
  origin: string;
  /** Development mode: development sign-in tokens are accepted. */
  development: boolean;
  /** Feature flags of `/config` that an edition does not get. */
  featureFlagsOff: Partial<Record<AppName, readonly string[]>>;
}

/** Ends a request with the back end's error body, one error per detail. */
export function sendError(reply: FastifyReply, status: number, ...details: string[]): FastifyReply {
  return reply.code(status).send({ errors: details.flatMap((detail) => errorBody(detail).errors) });
}

/** The signed-in user, or a 401 reply and none. */
export function signedInUser(
  { state }: ApiContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { id: string; user: JsonObject } | null {
  const id = request.session.userId;
  const user = id === null ? undefined : state.users.get(id);
  if (id === null || !user) {
    sendError(reply, 401, "You need to sign in or sign up before continuing.");
    return null;
  }
  return { id, user };
}

/** The edition the request comes from ("X-App-Velmar-Brand"), or none for a caller that names none. */
export function editionOf(request: FastifyRequest): AppName | null {
  const brand = request.headers["x-app-velmar-brand"];
  return isAppName(brand) ? brand : null;
}

/** The e-mail form that the back end accepts: something, "@", something with a dot. */
export const emailPattern = "^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$";
