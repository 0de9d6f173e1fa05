import type { FastifyInstance } from "fastify";

/** The seeded accounts (see server/README.md). */
export const member = { email: "aino.member@example.com", password: "member-password-1", id: "1042" };
export const staff = { email: "mikko.staff@example.com", password: "staff-password-1", id: "u-staff" };

export interface TestReply {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  text: string;
  raw: Buffer;
  /** The body read as JSON. */
  json(): unknown;
}

/**
 * A caller of the development back end through `inject`, as the app calls it: the identity headers
 * of an edition, the session and CSRF cookies kept by name, and the last CSRF token repeated on writes.
 */
export class TestClient {
  readonly cookies = new Map<string, string>();
  token: string | undefined;

  constructor(
    readonly app: FastifyInstance,
    readonly edition = "quillan",
  ) {}

  async send(
    method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE",
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<TestReply> {
    const sent: Record<string, string> = {
      "content-type": "application/json",
      "x-app-api-version": "1",
      "x-app-version": "2.3.0",
      "x-app-velmar-brand": this.edition,
      ...headers,
    };
    if (this.cookies.size > 0)
      sent.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
    if (this.token !== undefined) sent["x-csrf-token"] = this.token;
    const response = await this.app.inject({
      method,
      url: `/api${url}`,
      headers: sent,
      payload:
        body === undefined
          ? undefined
          : typeof body === "string" || Buffer.isBuffer(body)
            ? body
            : JSON.stringify(body),
    });
    for (const cookie of [response.headers["set-cookie"] ?? []].flat()) {
      const [pair] = String(cookie).split(";");
      const at = pair.indexOf("=");
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    const token = response.headers["x-csrf-token"];
    if (typeof token === "string") this.token = token;
    return {
      status: response.statusCode,
      headers: response.headers,
      text: response.body,
      raw: response.rawPayload,
      json: () => JSON.parse(response.body),
    };
  }

  /** Fetches a CSRF token first, as the app has one from its first read before any write. */
  async signIn(account: { email: string; password: string }): Promise<TestReply> {
    if (this.token === undefined) await this.send("GET", "/config");
    return this.send("POST", "/users/sign_in", {
      user: { email: account.email, password: account.password, device_id: null },
    });
  }

  /** A write needs a CSRF token; a first GET brings one. */
  async ready(): Promise<this> {
    if (this.token === undefined) await this.send("GET", "/config");
    return this;
  }
}

/** The details of an error body, or fails when the body is not one. */
export function errorDetails(reply: TestReply): string[] {
  const body = reply.json() as { errors: { detail: string; code: unknown }[] };
  if (!Array.isArray(body.errors)) throw new Error(`Not an error body: ${reply.text}`);
  return body.errors.map((error) => error.detail);
}
