import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { errorBody } from "./errors.ts";

export const sessionCookieName = "_velmar_go_production";
export const csrfCookieName = "CSRF-TOKEN";
export const csrfHeaderName = "X-CSRF-TOKEN";
/** The only API version this back end speaks. */
export const apiVersion = "1";

export interface SessionOptions {
  /** Apps older than this ("2.3.0") are told to upgrade with 426; none means every version is accepted. */
  minimumAppVersion?: string;
}

/** The caller's session, as the routes see it. */
export interface RequestSession {
  /** The signed-in user, or null. */
  readonly userId: string | null;
  /** Starts a new session for the user, with a new CSRF token. */
  signIn(userId: string): void;
  /** Ends the session, if any. */
  signOut(): void;
}

declare module "fastify" {
  interface FastifyRequest {
    session: RequestSession;
  }
}

const writeMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

const newSecret = () => randomBytes(32).toString("base64url");

function cookiesOf(request: FastifyRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (request.headers.cookie ?? "").split(";")) {
    const equals = pair.indexOf("=");
    if (equals < 0) continue;
    const name = pair.slice(0, equals).trim();
    if (!cookies.has(name)) cookies.set(name, pair.slice(equals + 1).trim());
  }
  return cookies;
}

/** "2.10.1" against "2.9": numeric parts compared in order; a version that is not dotted numbers is too old. */
export function isVersionBelow(version: string | undefined, minimum: string): boolean {
  const parts = (text: string) => (/^\d+(\.\d+)*$/.test(text) ? text.split(".").map(Number) : null);
  const given = version === undefined ? null : parts(version.trim());
  const wanted = parts(minimum) ?? [];
  if (given === null) return true;
  for (let index = 0; index < Math.max(given.length, wanted.length); index++) {
    const difference = (given[index] ?? 0) - (wanted[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

function cookie(name: string, value: string, request: FastifyRequest, attributes: string[]): string {
  const secure = request.protocol === "https" ? ["Secure"] : [];
  return [`${name}=${value}`, "Path=/", ...attributes, "SameSite=Lax", ...secure].join("; ");
}

/**
 * Sessions and CSRF protection of the API, and the app-version gate:
 * - a session lives in the HttpOnly cookie "_velmar_go_production", set on sign-in;
 * - every response carries the caller's CSRF token in "X-CSRF-TOKEN", and a new token also in the
 *   "CSRF-TOKEN" cookie; a write is accepted only when its "X-CSRF-TOKEN" header repeats the token of
 *   its cookie and that token was issued here (a page of another site can do neither);
 * - 426 answers an app that speaks another API version or is older than the minimum version.
 */
export function registerSession(api: FastifyInstance, options: SessionOptions = {}): void {
  const sessions = new Map<string, string>();
  const issuedTokens = new Set<string>();
  const cookieWriters = new WeakMap<FastifyRequest, () => void>();

  api.decorateRequest("session", null as unknown as RequestSession);

  api.addHook("onRequest", async (request, reply) => {
    const cookies = cookiesOf(request);
    const presented = cookies.get(csrfCookieName);
    let csrfToken = presented !== undefined && issuedTokens.has(presented) ? presented : undefined;
    let sessionId = cookies.get(sessionCookieName);
    let userId = sessionId === undefined ? null : (sessions.get(sessionId) ?? null);
    let sessionCookie: string | undefined;

    const rotateCsrfToken = () => {
      if (csrfToken !== undefined) issuedTokens.delete(csrfToken);
      csrfToken = undefined;
    };
    request.session = {
      get userId() {
        return userId;
      },
      signIn(id) {
        if (sessionId !== undefined) sessions.delete(sessionId);
        sessionId = newSecret();
        sessions.set(sessionId, id);
        userId = id;
        sessionCookie = cookie(sessionCookieName, sessionId, request, ["HttpOnly"]);
        rotateCsrfToken();
      },
      signOut() {
        if (sessionId !== undefined) sessions.delete(sessionId);
        sessionId = undefined;
        userId = null;
        sessionCookie = cookie(sessionCookieName, "", request, ["HttpOnly", "Max-Age=0"]);
        rotateCsrfToken();
      },
    };

    // Written when the reply is sent, so that a sign-in's new session and token go out with it.
    cookieWriters.set(request, () => {
      // Each "set-cookie" given to the reply is added to the ones before it.
      if (sessionCookie !== undefined) reply.header("set-cookie", sessionCookie);
      if (csrfToken === undefined) {
        csrfToken = newSecret();
        issuedTokens.add(csrfToken);
        reply.header("set-cookie", cookie(csrfCookieName, csrfToken, request, []));
      }
      reply.header(csrfHeaderName, csrfToken);
    });

    const version = request.headers["x-app-api-version"];
    const appVersion = request.headers["x-app-version"];
    if (
      version !== apiVersion ||
      (options.minimumAppVersion !== undefined &&
        isVersionBelow(typeof appVersion === "string" ? appVersion : undefined, options.minimumAppVersion))
    ) {
      return reply.code(426).send(errorBody("A newer version of the app is required"));
    }
    if (writeMethods.has(request.method)) {
      const header = request.headers[csrfHeaderName.toLowerCase()];
      if (csrfToken === undefined || header !== csrfToken) {
        return reply.code(403).send(errorBody("Invalid CSRF token"));
      }
    }
  });

  api.addHook("onSend", async (request, _reply, payload) => {
    cookieWriters.get(request)?.();
    return payload;
  });
}
