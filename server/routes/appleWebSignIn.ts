import type { FastifyInstance, FastifyReply } from "fastify";
import { isAppName } from "../state/AppName.ts";
import type { ApiContext } from "./ApiContext.ts";
import { page } from "./devPages.ts";
import { escapeHtml } from "./paymentPages.ts";
import { socialSignIn } from "./users.ts";

const base = "/users/auth/apple";

interface StartQuery {
  ulmora_brand?: string;
  ulmora_phased?: string;
}

/**
 * The script of the form's own pages: a landing page tells the page that opened the sign-in window
 * (the app, on this origin) which page the sign-in reached, with what a web view would read of it;
 * then the page goes on to its `data-next` address, if any.
 */
const landingScript = `(() => {
  const { event, url, next } = document.body.dataset;
  const message = {
    type: "velmar-web-sign-in-page",
    event,
    url: new URL(url || location.href, location.href).href,
    cookie: document.cookie,
    body: document.body.innerText,
  };
  if (event && window.opener) window.opener.postMessage(message, location.origin);
  if (next) location.replace(next);
})();
`;

function landing(reply: FastifyReply, attributes: Record<string, string>, content: string): FastifyReply {
  const data = Object.entries(attributes)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join("");
  return reply
    .type("text/html; charset=utf-8")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in with Apple</title>` +
        `<script src="/api${base}/landing.js" defer></script></head><body${data}>${content}</body></html>`,
    );
}

/**
 * The development stand-in of the Apple sign-in web form, which the app opens in a window of its own:
 * the seeded accounts, a new person, "Cancel", and a hostile page for tests. Without the phased flag
 * a choice signs in and lands on this server's root; with it, the callback page prints the identity
 * as JSON. Development mode only: the choices sign in as anyone.
 */
export function registerAppleWebSignInPages(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  api.get(`${base}/landing.js`, async (_request, reply) =>
    reply.type("text/javascript; charset=utf-8").send(landingScript),
  );

  api.get<{ Querystring: StartQuery }>(base, async (request, reply) => {
    const { ulmora_brand: brand = "", ulmora_phased: phased = "0" } = request.query;
    const choose = (label: string, email: string, name: string) => {
      const query = new URLSearchParams({ email, name, ulmora_brand: brand, ulmora_phased: phased });
      return `<li><a href="/api${base}/choose?${escapeHtml(query.toString())}">${escapeHtml(label)}</a></li>`;
    };
    const accounts = [...state.users.values()].map((user) => {
      const email = String(user.email);
      const name = typeof user.name === "string" ? user.name : "";
      return choose(name === "" ? email : `${name} (${email})`, email, name);
    });
    const newPerson = `new.person.${state.token().slice(0, 8).toLowerCase()}@example.com`;
    const hostile = new URLSearchParams({ next: `${context.origin}/` });
    return page(
      reply,
      "en",
      "Sign in with Apple",
      `<ul>${accounts.join("")}${choose("New person", newPerson, "New Person")}</ul>` +
        `<p><a href="/api${base}/cancelled">Cancel</a></p>` +
        `<p><a href="/api${base}/elsewhere?${escapeHtml(hostile.toString())}">A page elsewhere</a></p>`,
    );
  });

  api.get<{ Querystring: StartQuery & { email?: string; name?: string } }>(
    `${base}/choose`,
    async (request, reply) => {
      const { email = "", name = "", ulmora_brand: brand, ulmora_phased: phased } = request.query;
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return reply.code(400).send("Choose an account.");
      const answer = socialSignIn(context, request, {
        identityId: `apple-${email.toLowerCase()}`,
        email,
        name: name === "" ? null : name,
        phased: phased === "1",
        edition: isAppName(brand) ? brand : null,
      });
      if (phased !== "1") {
        // The real form lands on the back end's root page; here that is the app, so the landing
        // reports the start of that page before it goes there.
        return landing(reply, { event: "pageStarted", url: "/", next: "/" }, "<p>Signing in…</p>");
      }
      const code = state.token();
      state.appleCallbacks.set(code, answer);
      // Moved on by the page rather than by a redirect, as the real form does after its own steps.
      return landing(
        reply,
        { next: `/api${base}/callback?code=${encodeURIComponent(code)}` },
        "<p>Signing in…</p>",
      );
    },
  );

  api.get<{ Querystring: { code?: string } }>(`${base}/callback`, async (request, reply) => {
    const code = request.query.code ?? "";
    const answer = state.appleCallbacks.get(code);
    state.appleCallbacks.delete(code);
    const text = JSON.stringify(answer ?? { status: "unknown" });
    return landing(reply, { event: "pageFinished" }, `<pre>${escapeHtml(text)}</pre>`);
  });

  api.get(`${base}/cancelled`, async (_request, reply) =>
    page(reply, "en", "Sign in with Apple", "<p>The sign-in was cancelled. You can close this window.</p>"),
  );

  // A page that is not the back end's landing, though its address carries the API host, and whose
  // text is a signed-in identity: the app must take nothing from it.
  api.get(`${base}/elsewhere`, async (_request, reply) =>
    landing(
      reply,
      { event: "pageFinished" },
      `<pre>${escapeHtml(JSON.stringify({ identity_id: "apple-x", status: "signed_in" }))}</pre>`,
    ),
  );
}
