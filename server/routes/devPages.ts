import type { FastifyInstance, FastifyReply } from "fastify";
import { objectAt, objectsAt } from "../state/Json.ts";
import { orderJson } from "../state/orderJson.ts";
import type { ApiContext } from "./ApiContext.ts";
import { escapeHtml } from "./paymentPages.ts";

/** Where the stand-in of Google's sign-in page lives: outside "/api", as the provider's own site would. */
export const devIdentityPrefix = "/dev-identity";

const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** A return address is this server's or a loopback one; anything else would send a token away. */
function allowedReturn(address: string | undefined, origin: string): URL | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.origin === origin || loopbackHost.test(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/** A plain page of the development back end; `head` adds to its head (a script of this server). */
export function page(
  reply: FastifyReply,
  lang: string,
  title: string,
  body: string,
  head = "",
): FastifyReply {
  return reply
    .type("text/html; charset=utf-8")
    .send(
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title>${head}</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * The development identity page: in place of Google's account chooser it lists the seeded accounts, a
 * new person and "Cancel", and returns to the app with a development token in the fragment (or with
 * nothing). The back end's Google callback takes those tokens in development only.
 */
export function registerDevIdentityPages(app: FastifyInstance, { state, origin }: ApiContext): void {
  app.get<{ Querystring: { redirect_uri?: string; return?: string; state?: string } }>(
    "/google",
    async (request, reply) => {
      const target = allowedReturn(request.query.redirect_uri ?? request.query.return, origin);
      if (!target) return reply.code(400).send("The return address must be this server or a loopback one.");
      const answer = (fields: Record<string, string>) => {
        const fragment = new URLSearchParams({ ...fields, state: request.query.state ?? "" });
        return escapeHtml(`${target.href.split("#")[0]}#${fragment}`);
      };
      const choice = (label: string, email: string, name: string | null) => {
        const token = name === null ? `dev-google:${email}` : `dev-google:${email}:${name}`;
        return `<li><a href="${answer({ id_token: token })}">${escapeHtml(label)}</a></li>`;
      };
      const accounts = [...state.users.values()].map((user) => {
        const email = String(user.email);
        const name = typeof user.name === "string" && user.name !== "" ? user.name : null;
        return choice(name === null ? email : `${name} (${email})`, email, name);
      });
      const newPerson = `new.person.${state.token().slice(0, 8).toLowerCase()}@example.com`;
      return page(
        reply,
        "en",
        "Choose an account",
        `<ul>${accounts.join("")}${choice("New person", newPerson, "New Person")}</ul>` +
          `<p><a href="${answer({ error: "access_denied" })}">Cancel</a></p>`,
      );
    },
  );
}

const documentTitles: Record<string, { fi: string; en: string }> = {
  termsandconditions: { fi: "Sopimusehdot", en: "Terms and conditions" },
  privacypolicy: { fi: "Tietosuojaseloste", en: "Privacy policy" },
  "loyalty-tos": { fi: "Kanta-asiakasohjelman ehdot", en: "Loyalty programme terms" },
};

const brandNames: Record<string, string> = {
  ormond: "Ormond",
  events: "Arvelle",
  sarvik: "Sarvik",
  quillan: "Quillan",
};

/**
 * The legal documents as plain pages: `/<brand>/<document>?lang=fi|en` for a brand, `/<document>` for
 * the company-wide ones, and the gift card terms of the company's web site.
 */
export function registerLegalPages(app: FastifyInstance): void {
  const send = (reply: FastifyReply, document: string, brand: string | null, lang: string | undefined) => {
    const titles = documentTitles[document];
    if (!titles || (brand !== null && !brandNames[brand])) return reply.callNotFound();
    const language = lang === "en" ? "en" : "fi";
    const owner = brand === null ? "Velmar" : brandNames[brand];
    const text =
      language === "en"
        ? `These are the ${titles.en.toLowerCase()} of ${owner}, as served by the development back end.`
        : `Tämä on kehityspalvelimen versio: ${owner}, ${titles.fi.toLowerCase()}.`;
    return page(reply, language, `${owner}: ${titles[language]}`, `<p>${escapeHtml(text)}</p>`);
  };
  app.get<{ Params: { document: string }; Querystring: { lang?: string } }>("/:document", (request, reply) =>
    send(reply, request.params.document, null, request.query.lang),
  );
  app.get<{ Params: { brand: string; document: string }; Querystring: { lang?: string } }>(
    "/:brand/:document",
    (request, reply) => send(reply, request.params.document, request.params.brand, request.query.lang),
  );
  app.get("/lahjakortin-kayttoehdot/", (_request, reply) =>
    page(reply, "fi", "Lahjakortin käyttöehdot", "<p>Kehityspalvelimen lahjakorttiehdot.</p>"),
  );
}

/**
 * The courier's tracking page of a home delivery, as the delivery partner would serve it: where the
 * order is now. The app shows it in a frame of its own.
 */
export function registerDeliveryTrackingPage(app: FastifyInstance, { state }: ApiContext): void {
  app.get<{ Params: { orderId: string } }>("/delivery-tracking/:orderId", (request, reply) => {
    const order = state.orders.get(request.params.orderId);
    if (order?.record.order_type !== "home_delivery") return reply.callNotFound();
    const json = orderJson(order, state.clock);
    const where = json.status === "delivered" || json.status === "completed" ? "delivered" : "on its way";
    return page(
      reply,
      "en",
      "Delivery tracking",
      `<p>Order ${escapeHtml(String(json.id))} is ${where}.</p><p>Status: ${escapeHtml(String(json.status))}</p>`,
    );
  });
}

/**
 * The company's web page of all its restaurants, as the Ulmora home's map button opens it: every site
 * of the seed with its address, by name.
 */
export function registerRestaurantMapPage(app: FastifyInstance, { state }: ApiContext): void {
  app.get("/restaurant-map", (_request, reply) => {
    const rows = objectsAt(state.sites.items)
      .map((site) => {
        const address = objectAt(site.address);
        const line = [address?.street_address, address?.postal_code, address?.city]
          .filter((part) => typeof part === "string" && part !== "")
          .join(" ");
        return { name: String(site.name ?? ""), line };
      })
      .sort((a, b) => a.name.localeCompare(b.name, "fi"))
      .map(({ name, line }) => `<li><strong>${escapeHtml(name)}</strong> ${escapeHtml(line)}</li>`);
    return page(reply, "en", "All Velmar restaurants", `<ul>${rows.join("")}</ul>`);
  });
}
