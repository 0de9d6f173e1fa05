import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { errorBody } from "./errors.ts";

export const sessionCookieName = "_velmar_go_production";
export const csrfCookieName = "CSRF-TOKEN";
export const csrfHeaderName = "X-CSRF-TOKEN";
/** The only API version this back end speaks. */
export const apiVersion = "1";

/** A signed-in session that has not been used for this long is ended, and its CSRF token with it. */
export const sessionIdleSeconds = 2 * 60 * 60;
/** At most this many signed-in sessions are kept; beyond it the longest idle one is ended. */
export const maxSessions = 10_000;

export interface SessionOptions {
  /** Apps older than this ("2.3.0") are told to upgrade with 426; none means every version is accepted. */
  minimumAppVersion?: string;
  /** Cookies carry "Secure" when the server is reached over HTTPS. */
  secureCookies?: boolean;
  /** The clock of idle sessions; tests pass their own. */
  now?: () => number;
}

/** The caller's session, as the routes see it. */
export interface RequestSession {
  /** The signed-in user, or null. */
  readonly userId: string | null;
  /**
   * The caller's own key while not signed in: what a guest's orders belong to. It is kept through a
   * sign-in, so that a guest who signs in still reaches the orders placed just before.
   */
  readonly guestKey: string;
  /** Starts a new session for the user, with a new CSRF token. */
  signIn(userId: string): void;
  /** Ends the session, if any, and starts a new guest session. */
  signOut(): void;
}

declare module "fastify" {
  interface FastifyRequest {
    session: RequestSession;
  }
}

interface SignedInSession {
  userId: string;
  guestKey: string;
  lastSeen: number;
}

const writeMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

const newSecret = () => randomBytes(24).toString("base64url");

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

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The signed-in sessions, in the order of their last use (a Map keeps insertion order, and a used
 * session is moved to the end), so that the idle ones are always at the front.
 */
export class SessionStore {
  private readonly sessions = new Map<string, SignedInSession>();

  constructor(private readonly now: () => number) {}

  get size(): number {
    return this.sessions.size;
  }

  /** The live session with this id, marked as used now. */
  use(id: string): SignedInSession | undefined {
    this.dropIdle();
    const session = this.sessions.get(id);
    if (!session) return undefined;
    this.sessions.delete(id);
    session.lastSeen = this.now();
    this.sessions.set(id, session);
    return session;
  }

  add(id: string, session: Omit<SignedInSession, "lastSeen">): void {
    this.dropIdle();
    while (this.sessions.size >= maxSessions) {
      const oldest = this.sessions.keys().next().value;
      if (oldest === undefined) break;
      this.sessions.delete(oldest);
    }
    this.sessions.set(id, { ...session, lastSeen: this.now() });
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  private dropIdle(): void {
    const limit = this.now() - sessionIdleSeconds * 1000;
    for (const [id, session] of this.sessions) {
      if (session.lastSeen > limit) break;
      this.sessions.delete(id);
    }
  }
}

/**
 * Sessions and CSRF protection of the API, and the app-version gate:
 * - every caller has a session in the HttpOnly cookie "_velmar_go_production". A guest's session is
 *   signed by this server and keeps nothing here (cookieless reads cost no memory); a sign-in starts a
 *   new session that the server keeps until it has been idle for `sessionIdleSeconds`;
 * - the CSRF token is derived from the session and changes with it: every response carries it in
 *   "X-CSRF-TOKEN", a new one also in the "CSRF-TOKEN" cookie, and a write is accepted only when its
 *   "X-CSRF-TOKEN" header and its cookie both repeat the token of the session it comes with;
 * - 426 answers an app that speaks another API version or is older than the minimum version.
 */
export function registerSession(api: FastifyInstance, options: SessionOptions = {}): SessionStore {
  const key = randomBytes(32);
  const mac = (purpose: string, id: string) =>
    createHmac("sha256", key).update(`${purpose}:${id}`).digest("base64url");
  const store = new SessionStore(options.now ?? Date.now);
  const cookieWriters = new WeakMap<FastifyRequest, () => void>();
  const cookie = (name: string, value: string, attributes: string[]) =>
    [
      `${name}=${value}`,
      "Path=/",
      ...attributes,
      "SameSite=Lax",
      ...(options.secureCookies ? ["Secure"] : []),
    ].join("; ");

  // Session cookie values: "u.<id>" for a kept, signed-in session; "g.<id>.<mac>" for a guest's.
  const guestCookie = (id: string) => `g.${id}.${mac("guest", id)}`;
  const guestIdOf = (value: string): string | null => {
    const [kind, id, signature, extra] = value.split(".");
    return kind === "g" && id && signature && extra === undefined && sameText(signature, mac("guest", id))
      ? id
      : null;
  };

  api.decorateRequest("session", null as unknown as RequestSession);

  api.addHook("onRequest", async (request, reply) => {
    const cookies = cookiesOf(request);
    const presented = cookies.get(sessionCookieName) ?? "";
    let cookieValue: string | null = null;
    let signedIn: SignedInSession | undefined;
    let guestKey: string | null = null;
    if (presented.startsWith("u.")) {
      signedIn = store.use(presented);
      if (signedIn) {
        cookieValue = presented;
        guestKey = signedIn.guestKey;
      }
    } else {
      guestKey = guestIdOf(presented);
      if (guestKey !== null) cookieValue = presented;
    }
    const presentedToken = cookieValue === null ? undefined : mac("csrf", cookieValue);
    let sessionCookie: string | undefined;
    if (cookieValue === null || guestKey === null) {
      guestKey = newSecret();
      cookieValue = guestCookie(guestKey);
      sessionCookie = cookie(sessionCookieName, cookieValue, ["HttpOnly"]);
    }
    let userId = signedIn?.userId ?? null;

    request.session = {
      get userId() {
        return userId;
      },
      get guestKey() {
        return guestKey as string;
      },
      signIn(id) {
        if (cookieValue?.startsWith("u.")) store.delete(cookieValue);
        cookieValue = `u.${newSecret()}`;
        store.add(cookieValue, { userId: id, guestKey: guestKey as string });
        userId = id;
        sessionCookie = cookie(sessionCookieName, cookieValue, ["HttpOnly"]);
      },
      signOut() {
        if (cookieValue?.startsWith("u.")) store.delete(cookieValue);
        guestKey = newSecret();
        cookieValue = guestCookie(guestKey);
        userId = null;
        sessionCookie = cookie(sessionCookieName, cookieValue, ["HttpOnly"]);
      },
    };

    // Written when the reply is sent, so that a sign-in's new session and token go out with it.
    cookieWriters.set(request, () => {
      const token = mac("csrf", cookieValue as string);
      // Each "set-cookie" given to the reply is added to the ones before it.
      if (sessionCookie !== undefined) reply.header("set-cookie", sessionCookie);
      if (cookies.get(csrfCookieName) !== token)
        reply.header("set-cookie", cookie(csrfCookieName, token, []));
      reply.header(csrfHeaderName, token);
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
      const fromCookie = cookies.get(csrfCookieName);
      if (
        presentedToken === undefined ||
        typeof header !== "string" ||
        fromCookie === undefined ||
        !sameText(header, presentedToken) ||
        !sameText(fromCookie, presentedToken)
      ) {
        return reply.code(403).send(errorBody("Invalid CSRF token"));
      }
    }
  });

  api.addHook("onSend", async (request, _reply, payload) => {
    cookieWriters.get(request)?.();
    return payload;
  });
  return store;
}
